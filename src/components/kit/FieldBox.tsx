// The box around a text field: a tap anywhere in it (its padding, an icon or
// a unit written beside the input) focuses the field, as a tap on the input
// itself does.
import type { ReactNode, RefObject } from 'react';
import { Pressable, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

export interface FieldBoxProps {
  input: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FieldBox({ input, style, children }: FieldBoxProps) {
  return (
    // Not a control of its own: screen readers and the keyboard reach the input.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      style={style}
    >
      {children}
    </Pressable>
  );
}
