// The geometry of the full-screen picture's zoom, apart from any gesture
// library: from where the picture is and what the fingers (or the wheel) did
// to where it is next. Points are measured from the page's centre, where the
// fitted picture sits; a transform moves the picture's centre by x, y and
// scales it about that centre, 1 being the fitted size.
import type { ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** What the zoom view takes, on device and on web. */
export interface ZoomableImageProps {
  /** The width the picture is fitted to. */
  fitWidth: number;
  /**
   * Draws the picture at `size`, scaled to fit inside it; `onSize` takes the
   * picture's own size once it has arrived.
   */
  picture: (size: Size, onSize: (width: number, height: number) => void) => ReactNode;
}

export interface Point {
  x: number;
  y: number;
}

export interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** The page the picture is drawn on, and the picture's size there at scale 1. */
export interface Frame {
  page: Size;
  fitted: Size;
}

export interface ZoomState {
  frame: Frame;
  transform: Transform;
}

export type ZoomGesture =
  /** A new fit: first load, a new window size, turned sideways. */
  | { kind: 'fit'; frame: Frame }
  /** One pointer pans; two pinch about their midpoint, which pans as it moves. */
  | { kind: 'pointers'; from: Transform; start: Point[]; now: Point[] }
  /** `pinch` for a trackpad pinch (a wheel with ctrl), which sends smaller steps. */
  | { kind: 'wheel'; at: Point; deltaY: number; pinch: boolean }
  | { kind: 'doubleTap'; at: Point };

/** The smallest scale, as a part of the fitted size. */
export const MIN_SCALE = 0.1;
/** The zoom view's own largest scale. */
export const MAX_SCALE = 6;
/** Where a double tap on the fitted picture zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;

export const FITTED: Transform = { scale: 1, x: 0, y: 0 };

/** The picture's size when fitted inside `width` × `height`, its shape kept. */
export function fitInside(aspect: number, width: number, height: number): Size {
  return width / aspect <= height
    ? { width, height: width / aspect }
    : { width: height * aspect, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Larger than the page along an axis, the picture's edges stay outside it;
 * smaller, it is centred along that axis.
 */
function keptOnPage({ scale, x, y }: Transform, { page, fitted }: Frame): Transform {
  const roomX = Math.max(0, (fitted.width * scale - page.width) / 2);
  const roomY = Math.max(0, (fitted.height * scale - page.height) / 2);
  // `+ 0` turns a -0 into 0.
  return { scale, x: clamp(x, -roomX, roomX) + 0, y: clamp(y, -roomY, roomY) + 0 };
}

/** `from` scaled to `scale` (within the bounds), with what was under `before` now under `after`. */
function scaledAbout(from: Transform, scale: number, before: Point, after: Point): Transform {
  const to = clamp(scale, MIN_SCALE, MAX_SCALE);
  const k = to / from.scale;
  return { scale: to, x: after.x - (before.x - from.x) * k, y: after.y - (before.y - from.y) * k };
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function followPointers(from: Transform, start: Point[], now: Point[]): Transform {
  if (start.length === 1 && now.length === 1)
    return scaledAbout(from, from.scale, start[0], now[0]);
  if (start.length < 2 || now.length < 2) return from;
  const apart = distance(start[0], start[1]);
  // Two fingers landing on one spot give no measure of a spread.
  const spread = apart < 1 ? 1 : distance(now[0], now[1]) / apart;
  return scaledAbout(
    from,
    from.scale * spread,
    midpoint(start[0], start[1]),
    midpoint(now[0], now[1]),
  );
}

/** Where the picture goes after `gesture`. */
export function zoomed(state: ZoomState, gesture: ZoomGesture): ZoomState {
  const { frame, transform } = state;
  switch (gesture.kind) {
    case 'fit':
      return { frame: gesture.frame, transform: FITTED };
    case 'pointers':
      return {
        frame,
        transform: keptOnPage(followPointers(gesture.from, gesture.start, gesture.now), frame),
      };
    case 'wheel': {
      const step = gesture.pinch ? 0.01 : 0.002;
      const scale = transform.scale * Math.exp(-gesture.deltaY * step);
      const next = scaledAbout(transform, scale, gesture.at, gesture.at);
      return { frame, transform: keptOnPage(next, frame) };
    }
    case 'doubleTap':
      // Zoomed in or out (more than a pinch's slip), a double tap goes back to the fit.
      return {
        frame,
        transform:
          Math.abs(transform.scale - 1) < 0.01
            ? keptOnPage(scaledAbout(transform, DOUBLE_TAP_SCALE, gesture.at, gesture.at), frame)
            : FITTED,
      };
  }
}
