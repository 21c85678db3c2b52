// The image buttons of the page frame: back on the left, menu on the right.
import { StyleSheet } from 'react-native';

import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { Tappable } from '../../platform/ui/Tappable';

const BACK = require('../../../assets/images/Back.png');
const MENU = require('../../../assets/images/Navigation.png');

const ICON_SIZE = 26;
const HIT_SLOP = 8;

export interface ImageButtonProps {
  onPress: () => void;
}

function ImageButton({
  source,
  label,
  onPress,
}: ImageButtonProps & { source: number; label: string }) {
  return (
    // A plain tap target: every page draws two, and on the web a Pressable
    // would also track hover, focus and pressed states for each.
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.inset}
    >
      <DecorativeImage source={source} style={styles.icon} contentFit="contain" />
    </Tappable>
  );
}

export const BackImageButton = ({ onPress }: ImageButtonProps) => (
  <ImageButton source={BACK} label="Back" onPress={onPress} />
);

export const MenuImageButton = ({ onPress }: ImageButtonProps) => (
  <ImageButton source={MENU} label="Menu" onPress={onPress} />
);

const styles = StyleSheet.create({
  inset: { padding: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
