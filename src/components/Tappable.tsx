// A plain tap target for lists with hundreds of them. On device it is a
// Pressable.
import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TappableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-checked'?: boolean;
  /** False: screen readers and the keyboard reach the target through a control inside it. */
  accessible?: boolean;
  testID?: string;
  /** Extra reach around a small target, on device. */
  hitSlop?: number;
  /**
   * Added while the finger is down. In a browser only a fading (`opacity`)
   * is shown, as the element's :active state.
   */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The ripple of a tap, on Android. */
  android_ripple?: PressableAndroidRippleConfig;
}

export function Tappable({ accessible = true, style, pressedStyle, ...props }: TappableProps) {
  return (
    <Pressable
      {...props}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
      accessible={accessible}
      focusable={accessible}
    />
  );
}
