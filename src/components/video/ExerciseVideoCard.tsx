// The video card of an exercise: a rounded card as wide as it is given,
// holding the player. The player's code is fetched on first use (its own
// chunk on web); a dark box of the same size stands in until it is ready, and
// says the video needs a connection when that code cannot be fetched.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle } from '../../platform/ui/timing';
import { EmptyOnFailure } from '../EmptyOnFailure';
import type { VideoPlayerViewProps } from './VideoPlayerView';
import { loadVideoPlayer } from './videoPlayerCode';
import { VideoUnavailable } from './VideoUnavailable';

export interface ExerciseVideoCardProps {
  video: { uri: string };
  width: number;
}

type Player = ComponentType<VideoPlayerViewProps>;

// One fetch for the whole app; a failed one is forgotten so the next card tries again.
let playerCode: Promise<{ default: Player }> | null = null;
function loadPlayer(): Promise<{ default: Player }> {
  playerCode ??= loadVideoPlayer().then(
    (module) => ({ default: module.VideoPlayerView }),
    (error: unknown) => {
      playerCode = null;
      throw error;
    },
  );
  return playerCode;
}
const LazyPlayer = lazy(loadPlayer);

/**
 * Fetches the player's code at the next idle moment, so that an exercise
 * opened next does not run it in the middle of drawing its details. A
 * failed fetch is tried again by the card.
 */
export function preloadVideoPlayer(): void {
  whenIdle(() => void loadPlayer().catch(() => undefined), 2000, 200);
}

export function ExerciseVideoCard({ video, width }: ExerciseVideoCardProps) {
  // Never wider than the space it stands in; the picture fits inside the card.
  return (
    <View style={[styles.card, { width }]} testID="exercise-video">
      <EmptyOnFailure fallback={<VideoUnavailable />}>
        <Suspense fallback={<ActivityIndicator color="#FFFFFF" style={styles.waiting} />}>
          <LazyPlayer uri={video.uri} />
        </Suspense>
      </EmptyOnFailure>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 30,
    maxWidth: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#000000',
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  waiting: { flex: 1 },
});
