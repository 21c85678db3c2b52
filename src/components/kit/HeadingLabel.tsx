import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppTheme } from './AppTheme';
import { poppins, type FontWeight } from './fonts';
import { labelTextSize, type LabelKind } from './labelSize';

export interface LabelProps {
  /** Absent or null text draws nothing. */
  text?: string | null;
  /** "w400" when not given. */
  weight?: FontWeight;
  /** White when not given. */
  color?: string;
  /** The size unit, usually `SizeConfig.textUnit`. */
  unit: number;
  /** Points added to the computed size; 0 when not given. */
  adjustment?: number;
  style?: StyleProp<TextStyle>;
  /**
   * Labels wrap by default: titles, names and quotes come from the backend and
   * must never lose words. Pass 1 where a row must stay on one line.
   */
  numberOfLines?: number;
  testID?: string;
}

/** The one renderer behind `Vlh1Label` … `Vlh5Label`. */
export function HeadingLabel({
  kind,
  text,
  weight = 'w400',
  color = AppTheme.primaryColor,
  unit,
  adjustment = 0,
  style,
  numberOfLines,
  testID,
}: LabelProps & { kind: LabelKind }) {
  if (text == null) return null;
  const fontSize = labelTextSize(kind, unit, adjustment);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      testID={testID}
      style={[{ fontFamily: poppins(weight), fontSize, color }, style]}
    >
      {text}
    </Text>
  );
}
