// The measures of a student row and its marks (VlStudentCard.tsx), and of the
// strips of the card that holds the rows (RowBand.tsx).
import type { ReactNode } from 'react';

/**
 * The least height of a row: the portrait with its spacing. A longer name
 * makes its row taller; a name is never cut.
 */
export const STUDENT_ROW_HEIGHT = 72;
/** Space between a student list's card, whose strips hold the rows, and the page's edges. */
export const CARD_MARGIN = 19;
export const ROW_PADDING = 8;
export const NAME_MARGIN = 16;
export const TRAILING_GAP = 14;
/** The round frame of a student's portrait. */
export const PORTRAIT_SIZE = 50;
export const PORTRAIT_GROUND = '#7C94B6';

export const PRESENT_GREEN = '#4CAF50';
export const ABSENT_RED = '#F44336';
export const MARK_PADDING = 5;
export const MARK_RADIUS = 30;

/** The white tick and cross inside a mark, on a square of ICON. */
export const ICON = 20;
/** The width a roster row keeps for its mark, shown or not: the icon and its padding. */
export const MARK_SLOT = ICON + 2 * MARK_PADDING;
export const STROKE = 2.6;
export const TICK = { width: 7, height: 13, marginTop: -3, corner: 1 } as const;
export const BAR_LENGTH = 15;

export interface VlStudentCardProps {
  /** The row's position; not shown. */
  index: number;
  name: string;
  /** Size unit of the name, usually `SizeConfig.textUnit`. */
  unit: number;
  /** The width the trailing box is a quarter of, usually `SizeConfig.screenWidth`. */
  width: number;
  /**
   * A text before the mark, such as a result, in bold. With it, the text ends
   * at a place of its own for the mark, the same in every row.
   */
  trailingText?: string;
  /** The mark at the row's end. */
  trailing: ReactNode;
}

export interface PresenceMarkProps {
  /** The student's name, which the mark is announced with. */
  name: string;
  present: boolean;
  /** Flips the mark; without it the mark only shows the status. */
  onPress?: () => void;
}
