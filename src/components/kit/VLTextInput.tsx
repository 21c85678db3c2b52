import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppTheme } from './AppTheme';
import { poppins } from './fonts';
import { scaledFontSize } from './fontScale';
import { SizeConfig } from './SizeConfig';
import { Textinput } from './styles';
import type { TextController } from './TextController';

/** "number" opens the numeric keyboard; "" (or anything else) the text keyboard. */
export type KeyboardKind = 'number' | '';

type PassedThrough = Pick<
  TextInputProps,
  | 'testID'
  | 'textContentType'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'maxLength'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'editable'
>;

export interface VLTextInputProps extends PassedThrough {
  controller: TextController;
  /** Shown inside the empty field; also the field's accessible name. */
  placeholder: string;
  /** Shows the typed characters as dots. */
  obscure?: boolean;
  /** Accepted for callers; the field is single-line whatever is passed. */
  lines?: number;
  keyboard?: KeyboardKind;
}

const TYPED_TEXT_SIZE = 16;

/**
 * The kit's single-line text field, bound to the caller's controller.
 * `controller`, `placeholder`, `obscure` and `keyboard` are taken when the
 * field is first shown; giving it other values later changes nothing (the
 * screens rebuild their fields on every layout pass and expect them to keep
 * what they were made with). The other props are passed on as given.
 */
export function VLTextInput({
  controller,
  placeholder,
  obscure = false,
  keyboard = '',
  lines: _lines,
  ...passed
}: VLTextInputProps) {
  const [fixed] = useState(() => ({ controller, placeholder, obscure, keyboard }));
  const value = useSyncExternalStore(
    fixed.controller.subscribe,
    () => fixed.controller.value,
    () => fixed.controller.value,
  );
  const empty = value === '';
  return (
    <TextInput
      {...passed}
      value={value}
      onChangeText={(text) => fixed.controller.setValue(text)}
      placeholder={fixed.placeholder}
      placeholderTextColor={Textinput.txstyle.color}
      accessibilityLabel={fixed.placeholder}
      secureTextEntry={fixed.obscure}
      keyboardType={fixed.keyboard === 'number' ? 'number-pad' : 'default'}
      multiline={false}
      numberOfLines={1}
      contextMenuHidden={false}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      style={[
        styles.field,
        {
          height: 5 * SizeConfig.spaceUnit,
          // The placeholder is drawn in the field's font, so the size follows
          // what is shown: the placeholder style while empty, body text after.
          fontSize: scaledFontSize(empty ? Textinput.txstyle.fontSize : TYPED_TEXT_SIZE),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: AppTheme.primaryColor,
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontFamily: poppins('w400'),
    color: '#000000',
    textAlignVertical: 'center',
  },
});
