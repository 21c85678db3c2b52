// Full-page backgrounds. Each pixel is computed directly (no shape fills), so
// the large canvases draw in well under a second.
import { mix } from './artworkShapes';
import { hex, Raster, type Rgba } from './png';

const BLUE = hex('#24418A');
const DEEP = hex('#1C3572');
const WHITE = hex('#FFFFFF');
const ORANGE = hex('#F7941D');
const LIGHT_BLUE = hex('#4FC3F7');

/** How much of a pixel a line of width `w` at distance `d` covers, with a soft one-pixel edge. */
const cover = (d: number, w: number) => Math.max(0, Math.min(1, w / 2 + 0.5 - Math.abs(d)));

/**
 * The app's blue picture, 720 × 1280: a gentle top-to-bottom shade crossed by
 * thin running-track lanes curving in from the upper right.
 */
export function blueBackground(): Buffer {
  const width = 720;
  const height = 1280;
  const r = new Raster(width, height);
  const cx = 980;
  const cy = 260;
  const step = 70;
  for (let y = 0; y < height; y++) {
    // Whole steps of shade keep long runs of equal pixels, which compress well.
    const base = mix(BLUE, DEEP, Math.round((y / height) * 12) / 12);
    for (let x = 0; x < width; x++) {
      r.plot(x, y, base);
      const d = Math.hypot(x - cx, y - cy);
      if (d < 300) continue;
      const lane = ((d - 300) % step) - step / 2;
      const edge =
        cover(Math.abs(lane) - step / 2 + 1, 2.5) || cover(step / 2 - Math.abs(lane) - 1, 2.5);
      // The lanes fade out towards the lower left.
      const fade = Math.max(0, 1 - (d - 300) / 1100);
      const alpha = Math.round(edge * fade * 6) * 5;
      if (alpha > 0) r.plot(x, y, [WHITE[0], WHITE[1], WHITE[2], alpha]);
    }
  }
  return r.toPng();
}

interface Glow {
  x: number;
  y: number;
  radius: number;
  colour: Rgba;
}

/**
 * The form pages' decoration, drawn small (360 × 640) because it is all soft
 * shapes and is stretched over the page. It is opaque and blue enough to carry
 * the white labels and fields of the sign-in and sign-up forms.
 */
export function formDecoration(): Buffer {
  const width = 360;
  const height = 640;
  const r = new Raster(width, height);
  const glows: Glow[] = [
    { x: 320, y: 60, radius: 190, colour: hex('#4FC3F7', 70) },
    { x: 20, y: 330, radius: 150, colour: hex('#4FC3F7', 40) },
    { x: 330, y: 600, radius: 170, colour: hex('#F7941D', 55) },
    { x: 60, y: 640, radius: 120, colour: hex('#FFFFFF', 28) },
  ];
  for (let y = 0; y < height; y++) {
    const base = mix(hex('#2A4C9C'), DEEP, Math.round((y / height) * 16) / 16);
    for (let x = 0; x < width; x++) {
      r.plot(x, y, base);
      for (const g of glows) {
        const t = 1 - Math.hypot(x - g.x, y - g.y) / g.radius;
        if (t <= 0) continue;
        const alpha = Math.round(t * t * (3 - 2 * t) * g.colour[3]);
        if (alpha > 0) r.plot(x, y, [g.colour[0], g.colour[1], g.colour[2], alpha]);
      }
    }
  }
  // One thin orange swoosh and a light blue one, as on the splash.
  for (const [cx, cy, radius, colour] of [
    [420, 760, 430, ORANGE],
    [420, 780, 400, LIGHT_BLUE],
  ] as const) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = cover(Math.hypot(x - cx, y - cy) - radius, 2);
        if (c > 0) r.plot(x, y, [colour[0], colour[1], colour[2], Math.round(c * 4) * 30]);
      }
    }
  }
  return r.toPng();
}
