// The props of the label twins (Label.tsx on device, Label.web.tsx in a browser).
import type { TextStyle } from 'react-native';

import type { LabelKind } from '../../components/kit/labelSize';
import type { Looks, LookStyle } from './sheet.types';

export interface LabelProps {
  text: string;
  /** The heading level whose size the label takes. */
  kind: LabelKind;
  /** The size unit, usually `SizeConfig.textUnit`. */
  unit: number;
  /** Its family and colour, from a sheet whose text looks went through `textLook`. */
  look: Looks;
}

/** A text look for a sheet: what the label needs besides `style` to draw as a label. */
export type TextLook = (style: TextStyle) => LookStyle;
