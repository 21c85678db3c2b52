// The strips of the white card of a student list: one around every row it
// shows, and the card's rounded ends.
import type { ReactElement, ReactNode } from 'react';

import { Box } from '../platform/ui/Box';
import { sheet } from '../platform/ui/sheet';
import { AppTheme } from './kit/AppTheme';
import { CARD_MARGIN } from './studentRowLook';

export { CARD_MARGIN } from './studentRowLook';

const CARD_RADIUS = 15;

const s = sheet('rn', {
  band: { marginHorizontal: CARD_MARGIN, backgroundColor: AppTheme.primaryColor },
  cardTop: {
    marginTop: 18,
    height: 8,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardBottom: {
    height: 8,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});

const ENDS = { top: [s.band, s.cardTop], bottom: [s.band, s.cardBottom] } as const;

/** A strip of the card around `children`, or, with `end`, the card's top or bottom. */
export function RowBand({ children, end }: { children?: ReactNode; end?: 'top' | 'bottom' }) {
  return <Box look={end ? ENDS[end] : s.band}>{children}</Box>;
}

/**
 * A list row in its strip of the card: a row whose component draws its strip
 * in its own style (`drawsOwnStrip`, as the device's slim attendance row
 * does, saving a view and two components a row) is handed back as it is.
 */
export function inStrip(row: ReactElement): ReactElement {
  return (row.type as { drawsOwnStrip?: boolean }).drawsOwnStrip === true ? (
    row
  ) : (
    <RowBand>{row}</RowBand>
  );
}
