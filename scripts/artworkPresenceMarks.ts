// The white tick and cross of a student's presence mark, for the device rows
// (src/platform/ui/StudentRow.tsx), on a transparent square as large as the
// mark's circle: the row draws the circle and its colour, the picture the
// glyph, so a flipped mark changes a picture and a colour, and no view comes
// or goes. The same strokes as the web's mark (StudentRow.web.tsx): a short
// and a long stroke meeting at a right angle, turned 45 degrees; two round-
// ended bars crossing. Drawn at 1, 2 and 3 pixels a point.
import { fillIn, segment, union, type Shape } from './artworkShapes';
import { hex, Raster } from './png';
import { BAR_LENGTH, ICON, MARK_PADDING, STROKE, TICK } from '../src/components/studentRowLook';

const WHITE = hex('#FFFFFF');
/** The mark's circle, in points: the icon's square and its padding. */
const SIZE = ICON + 2 * MARK_PADDING;
const C = SIZE / 2;
const TURN = Math.PI / 4;

/** The shape turned by `angle` (clockwise on screen) about (cx, cy). */
const turned =
  (shape: Shape, cx: number, cy: number, angle: number): Shape =>
  (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };

/**
 * The tick as the views draw it: a box of TICK's size, centred in the mark
 * and raised by its negative top margin, with its right and bottom borders
 * of STROKE and its outer corner rounded, turned about its centre.
 */
function tick(scale: number): Shape {
  const { width, height, marginTop, corner } = TICK;
  const left = C - width / 2;
  // Centred with its margin: the margin box is centred, the box drawn below the margin.
  const top = (SIZE - (height + marginTop)) / 2 + marginTop;
  const box: Shape = (x, y) => {
    const u = x - left;
    const v = y - top;
    if (u < 0 || v < 0 || u > width || v > height) return false;
    if (u > width - corner && v > height - corner)
      return Math.hypot(u - (width - corner), v - (height - corner)) <= corner;
    return u >= width - STROKE || v >= height - STROKE;
  };
  const shape = turned(box, left + width / 2, top + height / 2, TURN);
  return (x, y) => shape(x / scale, y / scale);
}

/** The cross: two bars of BAR_LENGTH with round ends, crossing at the centre. */
function cross(scale: number): Shape {
  const reach = (BAR_LENGTH - STROKE) / 2 / Math.SQRT2;
  const bars = union(
    segment(C - reach, C - reach, C + reach, C + reach, STROKE),
    segment(C - reach, C + reach, C + reach, C - reach, STROKE),
  );
  return (x, y) => bars(x / scale, y / scale);
}

function draw(glyph: (scale: number) => Shape, scale: number): Buffer {
  const side = SIZE * scale;
  const r = new Raster(side, side);
  fillIn(r, [0, 0, side, side], glyph(scale), WHITE);
  return r.toPng();
}

/** The pictures by file name, at each pixel density React Native picks from. */
export const presenceMarkPictures = (): Record<string, () => Buffer> =>
  Object.fromEntries(
    (
      [
        ['mark-tick', tick],
        ['mark-cross', cross],
      ] as const
    ).flatMap(([name, glyph]) =>
      [1, 2, 3].map((scale) => [
        `${name}${scale === 1 ? '' : `@${scale}x`}.png`,
        () => draw(glyph, scale),
      ]),
    ),
  );
