// Shape tests and a bounded fill for the app's artwork, on top of png.ts.
import type { Raster, Rgba } from './png';

export type Shape = (x: number, y: number) => boolean;
export type Box = [x0: number, y0: number, x1: number, y1: number];

const STEPS = [0.125, 0.375, 0.625, 0.875];

/** Like `Raster.fill`, but visits only the pixels of `box`, so large canvases stay quick. */
export function fillIn(
  r: Raster,
  box: Box,
  inside: Shape,
  colour: Rgba | ((x: number, y: number) => Rgba),
): void {
  const paint = typeof colour === 'function' ? colour : () => colour;
  const [x0, y0, x1, y1] = box.map(Math.floor);
  for (let y = Math.max(0, y0); y <= Math.min(r.height - 1, y1); y++) {
    for (let x = Math.max(0, x0); x <= Math.min(r.width - 1, x1); x++) {
      let hits = 0;
      for (const dy of STEPS) for (const dx of STEPS) if (inside(x + dx, y + dy)) hits++;
      if (hits > 0) r.plot(x, y, paint(x, y), hits / 16);
    }
  }
}

/** Fills the whole raster. */
export const fillAll = (
  r: Raster,
  inside: Shape,
  colour: Rgba | ((x: number, y: number) => Rgba),
) => fillIn(r, [0, 0, r.width, r.height], inside, colour);

/** A stroke of width `w` from (x1, y1) to (x2, y2) with round ends. */
export const segment =
  (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  };

/** Even-odd point-in-polygon test. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * A band of width `w` inside radius `r`, between two angles in degrees
 * (0 = right, 90 = down, as on screen), with round ends.
 */
export const arc = (
  cx: number,
  cy: number,
  r: number,
  w: number,
  from: number,
  to: number,
): Shape => {
  const mid = r - w / 2;
  const point = (deg: number): [number, number] => [
    cx + mid * Math.cos((deg * Math.PI) / 180),
    cy + mid * Math.sin((deg * Math.PI) / 180),
  ];
  const [ax, ay] = point(from);
  const [bx, by] = point(to);
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (a < from) a += 360;
    if (a <= to && d <= r && d >= r - w) return true;
    return Math.hypot(x - ax, y - ay) <= w / 2 || Math.hypot(x - bx, y - by) <= w / 2;
  };
};

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

export const rect =
  (x0: number, y0: number, w: number, h: number): Shape =>
  (x, y) =>
    x >= x0 && y >= y0 && x <= x0 + w && y <= y0 + h;

/** Mixes two colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] * (1 - k) + b[i] * k)) as Rgba;
}
