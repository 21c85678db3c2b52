// The player inside the exercise video card: the platform's own controls
// with full screen. In full screen the device turns to landscape and the
// whole picture fits inside; it turns back to portrait afterwards. Imported
// with import() only (videoPlayerCode.ts), so expo-video stays in its chunk.
// A video that cannot be loaded says so on the player.
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { capabilities } from '../../platform/capabilities';
import { watchVideoFailure } from '../../platform/videoFailure';
import { VideoUnavailable } from './VideoUnavailable';

export interface VideoPlayerViewProps {
  uri: string;
}

// A browser turns with the device by itself and refuses a lock outside its
// own full screen, so only a device is turned.
const turnsDevice = capabilities.locksOrientation;

function turnTo(lock: ScreenOrientation.OrientationLock): void {
  if (!turnsDevice) return;
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}

export function VideoPlayerView({ uri }: VideoPlayerViewProps) {
  // The hook releases the player when the view unmounts, which stops playback.
  const player = useVideoPlayer(uri);
  const turned = useRef(false);
  // The player reports a video it cannot load (no connection, on device and
  // in a browser alike) with the status "error".
  // A browser may fail before the player listens; the element itself tells then.
  const [unavailable, setUnavailable] = useState(() => player.status === 'error');
  const host = useRef<View>(null);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) =>
      setUnavailable(status === 'error'),
    );
    const unwatch = watchVideoFailure(host.current, () => setUnavailable(true));
    return () => {
      subscription.remove();
      unwatch();
    };
  }, [player]);
  // After full screen the page stays portrait while it is open; once it
  // closes, the app follows the device again.
  useEffect(
    () => () => {
      if (turned.current) ScreenOrientation.unlockAsync().catch(() => undefined);
    },
    [],
  );
  const enter = () => {
    turned.current = turnsDevice;
    turnTo(ScreenOrientation.OrientationLock.LANDSCAPE);
  };
  return (
    <View ref={host} style={styles.host}>
      <VideoView
        // expo-video's web view declares its own player type, which its web
        // hook's player is at run time but not in the declarations.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.video}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        onFullscreenEnter={enter}
        onFullscreenExit={() => turnTo(ScreenOrientation.OrientationLock.PORTRAIT_UP)}
        accessibilityLabel="Exercise video"
      />
      {unavailable ? <VideoUnavailable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill },
  // Explicit sizes: on web the view is a bare <video>, which absolute edges alone do not stretch.
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#000000',
  },
});
