// One picture on a page of its own, as large as the width allows, to zoom
// and pan. Opened by a tap on a small exercise or assessment picture; it has
// no controls, and back closes it.
import { Image } from 'expo-image';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../app/navigator';
import { argText, useRouteArgs } from '../../app/routeHooks';
import { EmptyOnFailure } from '../../components/EmptyOnFailure';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { useViewportSize } from '../../components/kit/viewport';
import type { Size, ZoomableImageProps } from './ZoomableImage';
import { loadZoomView } from './zoomViewCode';
import { setSystemBarsHidden } from '../../platform/systemBars';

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
    </View>
  );
  return exercise ? <SizedPage>{() => picture(SizeConfig.screenWidth)}</SizedPage> : picture(width);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
