// A line of text in the kit's label sizes, on device: a Text that follows the
// coach's font scale within the kit's limits. Web twin: Label.web.tsx.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { labelTextSize } from '../../components/kit/labelSize';
import type { LabelProps, TextLook } from './Label.types';

export type { LabelProps, TextLook } from './Label.types';

/** A text look as given: a Text needs nothing more. */
export const textLook: TextLook = (style) => style;

export function Label({ text, kind, unit, look }: LabelProps) {
  const fontSize = labelTextSize(kind, unit);
  return (
    <Text allowFontScaling={false} style={[look as StyleProp<TextStyle>, { fontSize }]}>
      {text}
    </Text>
  );
}
