// Small icons: header buttons, the share mark, the trophy and the crown.
import { fillIn, mix, polygon, rect, segment, union } from './artworkShapes';
import { circle, hex, Raster, ring, roundRect } from './png';

const WHITE = hex('#FFFFFF');
const BLUE = hex('#24418A');
const GOLD_DEEP = hex('#E09A00');
const GOLD_LIGHT = hex('#FFE79A');
const ORANGE = hex('#F7941D');

/** A white left arrow with round ends, for the back button over the header picture. */
export function backIcon(): Buffer {
  const r = new Raster(96, 96);
  const w = 9;
  const arrow = union(
    segment(26, 48, 72, 48, w),
    segment(26, 48, 45, 29, w),
    segment(26, 48, 45, 67, w),
  );
  fillIn(r, [0, 0, 96, 96], arrow, WHITE);
  return r.toPng();
}

/** Three white bars: the side-menu button. */
export function menuIcon(): Buffer {
  const r = new Raster(96, 96);
  const bars = union(...[30, 48, 66].map((y) => segment(22, y, 74, y, 8)));
  fillIn(r, [0, 0, 96, 96], bars, WHITE);
  return r.toPng();
}

/**
 * Three linked dots: the share row's icon. It sits on a white card next to
 * black text, so it is drawn in the app's blue rather than white.
 */
export function shareIcon(): Buffer {
  const r = new Raster(96, 96);
  const links = union(segment(66, 24, 30, 48, 6), segment(30, 48, 66, 72, 6));
  const dots = union(circle(66, 24, 12), circle(30, 48, 12), circle(66, 72, 12));
  fillIn(r, [0, 0, 96, 96], union(links, dots), BLUE);
  return r.toPng();
}

/** A small gold cup on a plinth, for trophy rows. */
export function trophyIcon(): Buffer {
  const r = new Raster(64, 64);
  // Shaded from the left: lighter on the left half, deeper on the right.
  const shade = (x: number) => mix(GOLD_LIGHT, GOLD_DEEP, (x - 14) / 36);
  const bowl = (x: number, y: number) => y >= 10 && circle(32, 12, 17)(x, y) && y <= 29;
  const handles = union(
    (x, y) => x < 18 && ring(18, 19, 9, 3.5)(x, y) && y < 28,
    (x, y) => x > 46 && ring(46, 19, 9, 3.5)(x, y) && y < 28,
  );
  fillIn(r, [0, 0, 64, 64], handles, GOLD_DEEP);
  fillIn(r, [0, 0, 64, 64], union(bowl, roundRect(13, 7, 38, 5, 2)), shade);
  fillIn(
    r,
    [0, 0, 64, 64],
    polygon([
      [28, 28],
      [36, 28],
      [34.5, 43],
      [29.5, 43],
    ]),
    GOLD_DEEP,
  );
  fillIn(r, [0, 0, 64, 64], roundRect(22, 42, 20, 6, 2), shade);
  fillIn(r, [0, 0, 64, 64], roundRect(17, 48, 30, 9, 2.5), shade);
  // A shine on the bowl and a star on the plinth-facing side.
  fillIn(r, [0, 0, 64, 64], segment(22, 15, 24, 23, 2.6), hex('#FFFFFF', 170));
  fillIn(r, [0, 0, 64, 64], rect(27, 51, 10, 3), hex('#B97F00'));
  return r.toPng();
}

/** A gold crown with three tips and a jewelled band, for the quote card. */
export function crownIcon(): Buffer {
  const r = new Raster(128, 96);
  const shade = (_x: number, y: number) => mix(GOLD_LIGHT, GOLD_DEEP, (y - 14) / 70);
  const body = polygon([
    [16, 72],
    [12, 30],
    [40, 52],
    [64, 16],
    [88, 52],
    [116, 30],
    [112, 72],
  ]);
  fillIn(r, [0, 0, 128, 96], body, shade);
  fillIn(r, [0, 0, 128, 96], roundRect(12, 66, 104, 18, 5), GOLD_DEEP);
  for (const [x, y] of [
    [12, 28],
    [64, 14],
    [116, 28],
  ]) {
    fillIn(r, [0, 0, 128, 96], circle(x, y, 7.5), GOLD_DEEP);
    fillIn(r, [0, 0, 128, 96], circle(x - 2, y - 2, 2.5), hex('#FFFFFF', 190));
  }
  fillIn(r, [0, 0, 128, 96], circle(64, 75, 5.5), ORANGE);
  fillIn(r, [0, 0, 128, 96], union(circle(38, 75, 4), circle(90, 75, 4)), WHITE);
  return r.toPng();
}
