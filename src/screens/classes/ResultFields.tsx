// The three result rows of an assessment: marks, seconds and milliseconds,
// each a label on the left and a small framed field on the right.
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { FieldBox } from '../../components/kit/FieldBox';
import { poppins } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh4Label } from '../../components/kit/Vlh4Label';

/**
 * Draws three labelled inputs whose text belongs entirely to the caller. Each field arrives as a
 * value, a read-only flag and a change callback, and one row component draws all three with its
 * own label, suffix and keyboard. Typed text goes straight out through the callback, with no
 * parsing or range check on the way, and shows once the caller passes it back as the new value.
 */
export interface ResultField {
  /**
   * Text and not a number, so that an empty field or a half-typed "7." can be held as it is.
   */
  value: string;
  readOnly: boolean;
  /**
   * Receives the field's whole text after an edit, not just the character typed.
   */
  onChange: (text: string) => void;
}

interface RowProps extends ResultField {
  label: string;
  /**
   * Spoken by screen readers in place of the visible label, hence without the colon.
   */
  name: string;
  suffix: string;
  keyboard: KeyboardTypeOptions;
}

/**
 * The box takes a quarter of the screen width, 90 on a screen 360 wide, and the label flexes into
 * the rest. System font scaling is off because the box has a fixed height of 35; scaledFontSize
 * sets the text size instead.
 */
function ResultRow({ label, name, suffix, keyboard, value, readOnly, onChange }: RowProps) {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Vlh4Label text={label} weight="w700" color={AppTheme.blue} unit={SizeConfig.textUnit} />
      </View>
      <FieldBox input={input} style={[styles.box, { width: SizeConfig.screenWidth / 4 }]}>
        <TextInput
          ref={input}
          accessibilityLabel={name}
          value={value}
          onChangeText={onChange}
          editable={!readOnly}
          keyboardType={keyboard}
          allowFontScaling={false}
          style={[fieldStyles.field, { fontSize: scaledFontSize(14) }]}
        />
        <Text
          allowFontScaling={false}
          style={[fieldStyles.suffix, { fontSize: scaledFontSize(14) }]}
        >
          {suffix}
        </Text>
      </FieldBox>
    </View>
  );
}

export interface ResultFieldsProps {
  marks: ResultField;
  seconds: ResultField;
  millis: ResultField;
  /** Shown after the marks; "" when the exercise's out-of-marks value is unknown. */
  outOfMarks: string;
}

/**
 * Marks get a keyboard with a decimal point and the two time fields a digits-only one. That is a
 * hint to the device and no filter, so the callbacks can still receive other characters, for
 * example from a paste. An outOfMarks of "20" puts "/ 20" after the marks.
 */
export function ResultFields({ marks, seconds, millis, outOfMarks }: ResultFieldsProps) {
  return (
    <View style={styles.block}>
      <ResultRow
        {...marks}
        label="Score Obtained:"
        name="Score Obtained"
        suffix={`/ ${outOfMarks}`}
        keyboard="decimal-pad"
      />
      <ResultRow
        {...seconds}
        label="Time Second:"
        name="Time Second"
        suffix=": sec"
        keyboard="number-pad"
      />
      <ResultRow
        {...millis}
        label="Time MiliSecond:"
        name="Time MiliSecond"
        suffix=": ms"
        keyboard="number-pad"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  label: { flex: 1, paddingRight: 8 },
  box: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.blue,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
});

/** The text of a small result field and of the unit beside it; the class results sheet's too. */
export const fieldStyles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: 0,
    borderWidth: 0,
    textAlign: 'center',
    color: '#000000',
    fontFamily: poppins('w400'),
  },
  suffix: { color: '#000000', fontFamily: poppins('w400') },
});
