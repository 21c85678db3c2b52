// Said on the player when its video cannot be loaded, which in a gym is
// almost always for want of a connection: better than a grey box at 0:00.
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../kit/SizeConfig';
import { Vlh4Label } from '../kit/Vlh4Label';

export const VIDEO_NEEDS_CONNECTION = 'The video needs a connection.';

export function VideoUnavailable() {
  return (
    <View style={styles.cover} testID="video-unavailable">
      <Vlh4Label
        text={VIDEO_NEEDS_CONNECTION}
        color="#FFFFFF"
        unit={SizeConfig.textUnit}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole player, so its idle controls do not suggest it could play.
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#000000',
  },
  text: { textAlign: 'center' },
});
