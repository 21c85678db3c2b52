// The portrait at the start of a student row, in a round frame.
import { StyleSheet, View } from 'react-native';

import { studentPlaceholderImage } from '../config';
import { DecorativeImage } from './DecorativeImage';
import { AppTheme } from './kit/AppTheme';
import { PORTRAIT_GROUND, PORTRAIT_SIZE } from './portraitLook';

/**
 * The outer view sets the size, border and clipping and the picture only fills it, so a source of
 * another shape is cropped to the circle, not squashed.
 */
export function StudentPortrait() {
  return (
    <View style={styles.portrait}>
      <DecorativeImage
        source={studentPlaceholderImage}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The radius is the full side, twice what a circle needs, so the frame stays round at whatever
 * PORTRAIT_SIZE is set.
 */
const styles = StyleSheet.create({
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE,
    borderWidth: 1,
    borderColor: AppTheme.blue,
    backgroundColor: PORTRAIT_GROUND,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
});
