// The props of the tap target twins (Tappable.tsx on device, Tappable.web.tsx
// in a browser).
import type { ReactNode } from 'react';
import type {
  AccessibilityRole,
  PressableAndroidRippleConfig,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { Looks } from './sheet.types';

export interface TappableProps {
  onPress: () => void;
  /** The look from a sheet; in a browser the target is then a plain box. */
  look?: Looks;
  /** A look of its own, outside a sheet. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /**
   * What a screen reader says for a target whose content reads otherwise
   * ("Aarav Sharma, 7 of 10" for a row that shows "7/10"). On device it is
   * the target's label. In a browser it is a text inside the target, seen by
   * screen readers alone, with the content hidden from them: the name then
   * still comes from within and starts with what is shown.
   */
  spokenLabel?: string;
  'aria-checked'?: boolean;
  /** False: screen readers and the keyboard reach the target through a control inside it. */
  accessible?: boolean;
  testID?: string;
  /**
   * Extra reach around a small target. In a browser it is honoured for a
   * target drawn with a sheet's look (an invisible margin of its own).
   */
  hitSlop?: number;
  /**
   * Added while the finger is down. In a browser only a fading (`opacity`)
   * is shown, as the element's :active state.
   */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The ripple of a tap, on Android. */
  android_ripple?: PressableAndroidRippleConfig;
}
