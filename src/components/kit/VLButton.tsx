import { useMemo } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Tappable } from '../../platform/ui/Tappable';

import { useLookColours } from './accessibilitySettings';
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

/**
 * The raised button's colours in the look the phone asks for, to lay over
 * `Homestyles.elevatedButtonStyle`: the box, and the colour of its label.
 */
export function useRaisedButtonColours(): { box: ViewStyle; label: string } {
  const { button } = useLookColours();
  return useMemo(
    () => ({
      box: { backgroundColor: button.background, borderColor: button.background },
      label: button.text,
    }),
    [button],
  );
}

/** The orange raised button of fixed size; a tap runs `onPress` with no argument. */
export function VLButton({ onPress, width, height, label, testID }: VLButtonProps) {
  const colours = useRaisedButtonColours();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onPress()}
      android_ripple={RIPPLE}
      style={[Homestyles.elevatedButtonStyle, colours.box, { width, height }]}
      pressedStyle={styles.pressed}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, { color: colours.label, fontSize: scaledFontSize(16) }]}
      >
        {label}
      </Text>
    </Tappable>
  );
}

const RIPPLE = { color: 'rgba(255,255,255,0.3)' };

const styles = StyleSheet.create({
  // A raised button's own label weight: medium.
  label: { fontFamily: poppins('w500') },
  pressed: { opacity: 0.85 },
});
