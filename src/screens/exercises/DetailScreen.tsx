// One picture on a page of its own, as large as the width allows, to zoom
// and pan. Opened by a tap on a small exercise or assessment picture; its one
// control, "Close" at the top left, closes it as back does, and so does
// Escape in a browser (a web app on a phone's home screen has no back).
import { Image } from 'expo-image';
import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push, systemBack } from '../../app/navigator';
import { useIsFocused } from '../../app/pageStack';
import { argText, useRouteArgs } from '../../app/routeHooks';
import { EmptyOnFailure } from '../../components/EmptyOnFailure';
import { CrossIcon } from '../../components/kit/CrossIcon';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import type { Size, ZoomableImageProps } from './ZoomableImage';
import { loadZoomView } from './zoomViewCode';
import { useEscapeKey } from '../../platform/escapeKey';
import { setSystemBarsHidden } from '../../platform/systemBars';
import { Tappable } from '../../platform/ui/Tappable';

/**
 * "exercise": the system bars are hidden while the page is open and the
 * picture fits the portrait width; "assessment": the bars stay as they are
 * and the picture fits the width the window has now.
 */
export type ImageVariant = 'exercise' | 'assessment';

/** The transition tag every caller hands over; a short fade stands in for the move. */
export const IMAGE_HERO_TAG = 'imageHero';

const PICTURE_LABEL = 'Full-screen picture';

/** Opens the picture at `imageUrl` on its own page. Inputs: tag, URL, variant. */
export function openDetailScreen(
  imageUrl: string,
  variant: ImageVariant = 'exercise',
): Promise<unknown> {
  return push('DetailScreen', [IMAGE_HERO_TAG, imageUrl, variant]);
}

// The module cache keeps the code once fetched; a failed fetch is tried
// again at the next opening.
const loadZoom = (): Promise<{ default: ComponentType<ZoomableImageProps> }> =>
  loadZoomView().then((module) => ({ default: module.ZoomableImage }));

/** Hides the status and navigation bars for exactly as long as the page is open. */
function useHiddenSystemBars(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    setSystemBarsHidden(true);
    return () => setSystemBarsHidden(false);
  }, [active]);
}

/** The page's close control, over the picture's top left corner. */
function CloseButton() {
  const insets = useSafeAreaInsets();
  // As the system back: an overlay first, should one be open, then the page.
  const close = useCallback(() => void systemBack(), []);
  useEscapeKey(close, useIsFocused());
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={close}
      style={[styles.close, { top: insets.top + 8, left: insets.left + 8 }]}
      pressedStyle={styles.pressed}
    >
      <CrossIcon size={24} color="#FFFFFF" />
    </Tappable>
  );
}

export function DetailScreen() {
  const args = useRouteArgs();
  const imageUrl = argText(args, 1);
  const variant: ImageVariant = args[2] === 'assessment' ? 'assessment' : 'exercise';
  const exercise = variant === 'exercise';
  useHiddenSystemBars(exercise);
  const { width } = useViewportSize();
  // One per page: a lazy view that failed would stay failed.
  const [Zoom] = useState(() => lazy(loadZoom));

  const drawPicture = (size: Size, onSize: (width: number, height: number) => void) => (
    <Image
      source={{ uri: imageUrl }}
      contentFit="contain"
      cachePolicy="memory-disk"
      // Zoomed in, the picture is drawn from its full size, not the fitted one.
      allowDownscaling={false}
      style={size}
      onLoad={({ source }) => onSize(source.width, source.height)}
      accessibilityLabel={PICTURE_LABEL}
      alt={PICTURE_LABEL}
    />
  );
  const picture = (fitWidth: number) => (
    <View style={styles.page} role="main">
      <EmptyOnFailure>
        <Suspense fallback={null}>
          <Zoom fitWidth={fitWidth} picture={drawPicture} />
        </Suspense>
      </EmptyOnFailure>
      <CloseButton />
    </View>
  );
  return exercise ? <SizedPage>{() => picture(SizeConfig.screenWidth)}</SizedPage> : picture(width);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  // 48 by 48, a finger's width, on a dark round so it shows over a light picture too.
  close: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  pressed: { opacity: 0.7 },
});
