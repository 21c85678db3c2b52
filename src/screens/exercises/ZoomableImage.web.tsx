// The zoom view of the full-screen image page in a browser: the same picture
// and bounds as on a phone, driven by the page's own pointer and wheel events
// and drawn with a CSS transform. A gesture library would bring a megabyte of
// code to this page for what a few listeners do here. The picture's moves are
// written to its element directly, so a pinch redraws no React tree.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  fitInside,
  FITTED,
  MAX_SCALE,
  MIN_SCALE,
  zoomed,
  type Frame,
  type Point,
  type Size,
  type Transform,
  type ZoomableImageProps,
  type ZoomGesture,
  type ZoomState,
} from './zoomGeometry';

export { fitInside, MAX_SCALE, MIN_SCALE, type Size, type ZoomableImageProps };

const FADE_MS = 200;
/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 12;

const NO_SIZE: Size = { width: 0, height: 0 };

const elementOf = (view: RefObject<View | null>) => view.current as unknown as HTMLElement | null;
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function ZoomableImage({ fitWidth, picture }: ZoomableImageProps) {
  const [pageSize, setPageSize] = useState(NO_SIZE);
  const [aspect, setAspect] = useState<number | null>(null);
  const page = useRef<View>(null);
  const shown = useRef<View>(null);
  const zoom = useRef<ZoomState>({ frame: { page: NO_SIZE, fitted: NO_SIZE }, transform: FITTED });

  const frame = useMemo<Frame | null>(
    () =>
      aspect !== null && pageSize.height > 0
        ? { page: pageSize, fitted: fitInside(aspect, fitWidth, pageSize.height) }
        : null,
    [aspect, fitWidth, pageSize],
  );

  const apply = useCallback((gesture: ZoomGesture) => {
    zoom.current = zoomed(zoom.current, gesture);
    const { scale, x, y } = zoom.current.transform;
    const element = elementOf(shown);
    if (element) element.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  }, []);

  // A new fit (first load, new window size) starts at the fitted size, centred.
  useLayoutEffect(() => {
    if (!frame) return;
    apply({ kind: 'fit', frame });
    const element = elementOf(shown);
    if (!element) return;
    element.style.transition = `opacity ${FADE_MS}ms`;
    element.style.opacity = '1';
  }, [apply, frame]);

  usePointerZoom(page, zoom, apply);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The same size again is no new fit.
    setPageSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const onSize = (width: number, height: number) => {
    if (width > 0 && height > 0) setAspect(width / height);
  };

  return (
    <View ref={page} style={styles.fill} testID="zoom-page" onLayout={onLayout}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View ref={shown} style={styles.hidden} testID="zoom-picture">
          {picture(frame?.fitted ?? { width: fitWidth, height: pageSize.height }, onSize)}
        </View>
      </View>
    </View>
  );
}

/**
 * One pointer pans, two pinch about their midpoint, a double tap (or double
 * click) toggles a closer look, and a wheel or a trackpad pinch (a wheel with
 * ctrl) zooms about the pointer. The page takes all of them, so the browser
 * neither scrolls nor zooms the window.
 */
function usePointerZoom(
  page: RefObject<View | null>,
  zoom: RefObject<ZoomState>,
  apply: (gesture: ZoomGesture) => void,
): void {
  useEffect(() => {
    const node = elementOf(page);
    if (!node || typeof node.addEventListener !== 'function') return;
    node.style.touchAction = 'none';

    const pointOf = (event: MouseEvent): Point => {
      const rect = node.getBoundingClientRect();
      return {
        x: event.clientX - rect.left - rect.width / 2,
        y: event.clientY - rect.top - rect.height / 2,
      };
    };

    const down = new Map<number, Point>();
    let grip: { ids: number[]; start: Point[]; from: Transform } | null = null;
    // The one pointer pressed while it may still be a tap.
    let press: { id: number; at: Point } | null = null;
    let lastTap: { time: number; at: Point } | null = null;

    // Whenever a pointer lands or lifts the gesture starts afresh from where
    // the picture is, so lifting one of two fingers goes on as a pan.
    const regrip = () => {
      const ids = [...down.keys()].slice(0, 2);
      grip = ids.length
        ? { ids, start: ids.map((id) => down.get(id) as Point), from: zoom.current.transform }
        : null;
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      event.preventDefault();
      node.setPointerCapture(event.pointerId);
      const at = pointOf(event);
      down.set(event.pointerId, at);
      press = down.size === 1 ? { id: event.pointerId, at } : null;
      regrip();
    };
    const onMove = (event: PointerEvent) => {
      if (!down.has(event.pointerId)) return;
      const at = pointOf(event);
      down.set(event.pointerId, at);
      if (press && apart(press.at, at) > TAP_SLOP_PX) press = null;
      if (!grip) return;
      const now = grip.ids.map((id) => down.get(id) as Point);
      apply({ kind: 'pointers', from: grip.from, start: grip.start, now });
    };
    const onUp = (event: PointerEvent) => {
      if (!down.delete(event.pointerId)) return;
      regrip();
      if (press?.id !== event.pointerId || event.type === 'pointercancel') return;
      const tap = { time: event.timeStamp, at: press.at };
      press = null;
      const double =
        lastTap !== null &&
        tap.time - lastTap.time <= DOUBLE_TAP_MS &&
        apart(tap.at, lastTap.at) <= TAP_SLOP_PX;
      lastTap = double ? null : tap;
      if (double) apply({ kind: 'doubleTap', at: tap.at });
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      apply({ kind: 'wheel', at: pointOf(event), deltaY: event.deltaY, pinch: event.ctrlKey });
    };

    const listeners = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
    ] as const;
    for (const [type, listener] of listeners) node.addEventListener(type, listener);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
      node.removeEventListener('wheel', onWheel);
    };
  }, [page, zoom, apply]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture layer takes no pointer: the page under it has the listeners,
  // and an image that cannot be hit cannot be dragged away by the browser.
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  hidden: { opacity: 0 },
});
