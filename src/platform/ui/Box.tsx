// A plain box, on device: a View. Web twin: Box.web.tsx.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BoxProps } from './Box.types';

export type { BoxProps, BoxSize } from './Box.types';

export function Box({ look, size, role, label, checked, disabled, hidden, children }: BoxProps) {
  const style = look as StyleProp<ViewStyle>;
  const read = role !== undefined || label !== undefined;
  return (
    <View
      style={size ? [style, size] : style}
      accessible={read || undefined}
      accessibilityRole={role}
      accessibilityLabel={label}
      // aria-* reach both the native accessibility state and the web's attributes.
      aria-checked={checked}
      aria-disabled={disabled}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}
