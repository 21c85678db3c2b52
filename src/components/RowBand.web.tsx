// One row's strip of the white card of a student list, as a plain box: a
// list draws one around every row it shows.
import { createElement, type ReactNode } from 'react';

import { AppTheme } from './kit/AppTheme';
import { CARD_MARGIN } from './studentRowLook';
import { addRules, BOX } from './webBox';

export { CARD_MARGIN } from './studentRowLook';

const RULE = `.rn-band{margin:0 ${CARD_MARGIN}px;background-color:${AppTheme.primaryColor}}`;

export function RowBand({ children }: { children: ReactNode }) {
  addRules('row-band', RULE);
  return createElement('div', { className: `${BOX} rn-band` }, children);
}
