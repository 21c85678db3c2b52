// A raised button as wide as its label, for a row of several controls. It is
// a plain tap target: on the web a Pressable would redraw it around the tap,
// and "All absent" must repaint a class as quickly as a tap on one mark.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tappable } from '../../platform/ui/Tappable';
import { SizeConfig } from './SizeConfig';
import { Homestyles } from './styles';
import { useRaisedButtonColours } from './VLButton';
import { Vlh5Label } from './Vlh5Label';

export function SmallButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  /** While true the label tells the progress and a tap does nothing. */
  busy?: boolean;
}) {
  const raised = useRaisedButtonColours();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={busy ? () => undefined : onPress}
      style={[Homestyles.elevatedButtonStyle, raised.box, styles.box]}
    >
      <Vlh5Label text={label} weight="w600" color={raised.label} unit={SizeConfig.textUnit} />
    </Tappable>
  );
}

/** Small buttons side by side, wrapping onto a second line on a narrow phone. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginHorizontal: 19,
    marginTop: 14,
  },
  // 44 points high at least: a finger's width, also in a cold gym.
  box: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 6 },
});
