// The zoom view of the full-screen image page: a picture fitted to a width
// and zoomable down to a tenth of its fitted size. This module brings
// gesture-handler and reanimated; it is imported with import() only
// (zoomViewCode.ts). Web builds take ZoomableImage.web.tsx instead, on
// pointer events. The page draws the picture itself, so the image library
// stays in the page's code and is not shared with this chunk.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  ResumableZoom,
  useTransformationState,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

import {
  fitInside,
  MAX_SCALE,
  MIN_SCALE,
  type Size,
  type ZoomableImageProps,
} from './zoomGeometry';

export { fitInside, MAX_SCALE, MIN_SCALE, type Size, type ZoomableImageProps };

// ResumableZoom refuses a smallest scale under 1. So it moves a transparent
// stand-in ten times smaller than the picture, starting at scale 10, and the
// picture copies each move at a tenth of the stand-in's scale.
const STAND_IN = 1 / MIN_SCALE;
const FADE_MS = 200;

export function ZoomableImage({ fitWidth, picture }: ZoomableImageProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [aspect, setAspect] = useState<number | null>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
