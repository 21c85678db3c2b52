// Font sizes of the five heading labels. The products are formed in this
// order (unit × 0.85 first), so results match to the last digit wherever the
// same sizes are computed.
import { fontScale } from './fontScale';

export type LabelKind = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export function labelFontSize(kind: LabelKind, unit: number, adjustment = 0): number {
  switch (kind) {
    case 'h1':
      return unit * 0.85 * 8.9 + adjustment;
    case 'h2':
      return unit * 0.85 * 8.3 + adjustment;
    case 'h3':
      return unit * 0.85 * 5 + adjustment;
    case 'h4':
      // The level-4 label has no adjustment.
      return unit * 4.16;
    case 'h5':
      return unit * 3.61 + adjustment;
  }
}

/** The font size a label of `kind` is drawn at: its size from the unit, with the coach's clamped font scale. */
export function labelTextSize(kind: LabelKind, unit: number, adjustment = 0): number {
  return labelFontSize(kind, unit, adjustment) * fontScale();
}
