import { Pressable, StyleSheet, Text } from 'react-native';

import { poppins } from './fonts';
import { scaledFontSize } from './fontScale';
import { Homestyles } from './styles';

export interface VLButtonProps {
  onPress: () => void;
  width: number;
  height: number;
  label: string;
  testID?: string;
}

/** The orange raised button of fixed size; a tap runs `onPress` with no argument. */
export function VLButton({ onPress, width, height, label, testID }: VLButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onPress()}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={({ pressed }) => [
        Homestyles.elevatedButtonStyle,
        { width, height },
        pressed && styles.pressed,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[Homestyles.elevatedButtonLabel, styles.label, { fontSize: scaledFontSize(16) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A raised button's own label weight: medium.
  label: { fontFamily: poppins('w500') },
  pressed: { opacity: 0.85 },
});
