// The bottom bar's four pictures as white line art on a transparent square,
// for the device (the bar tints them with the item's colour). The same lines
// as the web's vector icons (src/platform/ui/BarIcons.web.tsx), on their
// 24-unit grid: strokes 2 units wide with round ends and corners.
import { fillIn, segment, union, type Shape } from './artworkShapes';
import { hex, Raster, ring } from './png';

const WHITE = hex('#FFFFFF');
/** Pixels per grid unit: the bar draws them 22 points wide, at up to 3 pixels a point. */
const SCALE = 3;
const SIZE = 24 * SCALE;
const STROKE = 2 * SCALE;

type Point = [number, number];

/** Points along the circle round (cx, cy) of radius r, from one angle to another, in degrees (y down). */
function arc(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= 12; i++) {
    const a = ((from + ((to - from) * i) / 12) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

const polyline = (points: Point[]): Shape =>
  union(
    ...points
      .slice(1)
      .map((p, i) =>
        segment(points[i][0] * SCALE, points[i][1] * SCALE, p[0] * SCALE, p[1] * SCALE, STROKE),
      ),
  );
// A circle stroked on its line, as SVG strokes it: half inside, half outside.
const loop = (cx: number, cy: number, r: number): Shape =>
  ring(cx * SCALE, cy * SCALE, (r + 1) * SCALE, STROKE);

function draw(shape: Shape): Buffer {
  const r = new Raster(SIZE, SIZE);
  fillIn(r, [0, 0, SIZE, SIZE], shape, WHITE);
  return r.toPng();
}

/** A roof and a house with its door. */
export const homeBarIcon = () =>
  draw(
    union(
      polyline([
        [3, 11.5],
        [12, 4],
        [21, 11.5],
      ]),
      polyline([
        [5.5, 9.8],
        [5.5, 20],
        [10.3, 20],
        [10.3, 14.4],
        [13.7, 14.4],
        [13.7, 20],
        [18.5, 20],
        [18.5, 9.8],
      ]),
    ),
  );

/** A ticket with a notch on each side and a dashed tear line. */
export const ticketBarIcon = () => {
  // Rounded corners of 1.5; the notches are half circles of 2.2 into the sides.
  const outline: Point[] = [
    ...arc(19.5, 7.5, 1.5, -90, 0),
    ...arc(21, 12, 2.2, -90, -270),
    ...arc(19.5, 16.5, 1.5, 0, 90),
    ...arc(4.5, 16.5, 1.5, 90, 180),
    ...arc(3, 12, 2.2, 90, -90),
    ...arc(4.5, 7.5, 1.5, 180, 270),
  ];
  outline.push(outline[0]);
  return draw(
    union(
      polyline(outline),
      ...[8.5, 11.5, 14.5].map((y) =>
        polyline([
          [15, y],
          [15, y + 1],
        ]),
      ),
    ),
  );
};

/** An "A" in a circle. */
export const letterBarIcon = () =>
  draw(
    union(
      loop(12, 12, 9),
      polyline([
        [8.6, 16.4],
        [12, 7.6],
        [15.4, 16.4],
      ]),
      polyline([
        [9.9, 13.2],
        [14.1, 13.2],
      ]),
    ),
  );

/** Three linked dots. */
export const shareBarIcon = () =>
  draw(
    union(
      loop(17.5, 5.5, 2.5),
      loop(6.5, 12, 2.5),
      loop(17.5, 18.5, 2.5),
      polyline([
        [8.7, 10.7],
        [15.3, 6.8],
      ]),
      polyline([
        [8.7, 13.3],
        [15.3, 17.2],
      ]),
    ),
  );
