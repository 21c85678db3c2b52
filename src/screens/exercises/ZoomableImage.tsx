// The zoom view of the full-screen image page: a picture fitted to a width
// and zoomable down to a tenth of its fitted size. This module brings
// gesture-handler and reanimated; it is imported with import() only
// (zoomViewCode.ts), so on web they stay in this page's own chunk. The web
// root has no gesture root view, hence the one here. The page draws the
// picture itself, so the image library stays in the page's code and is not
// shared with this chunk (shared code would join the first load on web).
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  ResumableZoom,
  useTransformationState,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

/** The smallest scale, as a part of the fitted size. */
export const MIN_SCALE = 0.1;
/** The zoom view's own largest scale. */
export const MAX_SCALE = 6;
// ResumableZoom refuses a smallest scale under 1. So it moves a transparent
// stand-in ten times smaller than the picture, starting at scale 10, and the
// picture copies each move at a tenth of the stand-in's scale.
const STAND_IN = 1 / MIN_SCALE;
const FADE_MS = 200;

export interface Size {
  width: number;
  height: number;
}

/** The picture's size when fitted inside `width` × `height`, its shape kept. */
export function fitInside(aspect: number, width: number, height: number): Size {
  return width / aspect <= height
    ? { width, height: width / aspect }
    : { width: height * aspect, height };
}

export interface ZoomableImageProps {
  /** The width the picture is fitted to. */
  fitWidth: number;
  /**
   * Draws the picture at `size`, scaled to fit inside it; `onSize` takes the
   * picture's own size once it has arrived.
   */
  picture: (size: Size, onSize: (width: number, height: number) => void) => ReactNode;
}

export function ZoomableImage({ fitWidth, picture }: ZoomableImageProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [aspect, setAspect] = useState<number | null>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  const page = useRef<View>(null);
  const { onUpdate, state } = useTransformationState('common');
  const opacity = useSharedValue(0);

  const fitted = aspect !== null && pageHeight > 0 ? fitInside(aspect, fitWidth, pageHeight) : null;
  const fittedKey = fitted ? `${fitted.width}x${fitted.height}` : '';

  // A new fit (first load, new window size) starts at the fitted size, centred.
  useEffect(() => {
    if (fittedKey === '') return;
    zoom.current?.setTransformState({ translateX: 0, translateY: 0, scale: STAND_IN }, false);
    opacity.value = withTiming(1, { duration: FADE_MS });
  }, [fittedKey, opacity]);

  useWheelZoom(page, zoom);

  const pictureStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: state.translateX.value },
      { translateY: state.translateY.value },
      { scale: state.scale.value / STAND_IN },
    ],
  }));

  const onSize = (width: number, height: number) => {
    if (width > 0 && height > 0) setAspect(width / height);
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View
        ref={page}
        style={styles.fill}
        testID="zoom-page"
        onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}
      >
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Animated.View style={pictureStyle} testID="zoom-picture">
            {picture(fitted ?? { width: fitWidth, height: pageHeight }, onSize)}
          </Animated.View>
        </View>
        {fitted ? (
          <ResumableZoom
            key={fittedKey}
            ref={zoom}
            minScale={1}
            maxScale={STAND_IN * MAX_SCALE}
            scaleMode="clamp"
            extendGestures
            tapsEnabled={false}
            onUpdate={onUpdate}
          >
            <View style={{ width: fitted.width / STAND_IN, height: fitted.height / STAND_IN }} />
          </ResumableZoom>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * On web a mouse wheel or a trackpad pinch (a wheel with ctrl) zooms about
 * the pointer, as a touch pinch does on a phone. The page takes the wheel, so
 * neither the window scrolls nor the browser zooms.
 */
function useWheelZoom(
  page: RefObject<View | null>,
  zoom: RefObject<ResumableZoomRefType | null>,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = page.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = zoom.current?.getState();
      if (!current) return;
      const step = event.ctrlKey ? 0.01 : 0.002;
      const toScale = clamp(
        current.scale * Math.exp(-event.deltaY * step),
        1,
        STAND_IN * MAX_SCALE,
      );
      // The point under the pointer stays where it is.
      const rect = node.getBoundingClientRect();
      const px = event.clientX - rect.left - rect.width / 2;
      const py = event.clientY - rect.top - rect.height / 2;
      const k = toScale / current.scale;
      zoom.current?.setTransformState(
        {
          translateX: px - (px - current.translateX) * k,
          translateY: py - (py - current.translateY) * k,
          scale: toScale,
        },
        false,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [page, zoom]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
