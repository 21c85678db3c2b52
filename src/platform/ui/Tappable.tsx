// A plain tap target for lists with hundreds of them, on device: a Pressable.
// Web twin: Tappable.web.tsx.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { TappableProps } from './Tappable.types';

export type { TappableProps } from './Tappable.types';

export function Tappable({
  accessible = true,
  look,
  style: own,
  pressedStyle,
  spokenLabel,
  accessibilityLabel = spokenLabel,
  ...props
}: TappableProps) {
  const style = look === undefined ? own : (look as StyleProp<ViewStyle>);
  return (
    <Pressable
      {...props}
      accessibilityLabel={accessibilityLabel}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
      accessible={accessible}
      focusable={accessible}
    />
  );
}
