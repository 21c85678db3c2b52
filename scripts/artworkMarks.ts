// The app's mark: a white ball riding an orange track arc. Drawn large for the
// splash and the login header, on transparent backgrounds.
import { arc, fillIn, mix, segment, union } from './artworkShapes';
import { circle, hex, Raster, ring } from './png';

const WHITE = hex('#FFFFFF');
const BLUE = hex('#24418A');
const DEEP = hex('#162A5C');
const ORANGE = hex('#F7941D');
const LIGHT_BLUE = hex('#4FC3F7');

/** A ball at (cx, cy): white with a blue seam ring and a small shine. */
function ball(r: Raster, cx: number, cy: number, radius: number): void {
  const all: [number, number, number, number] = [0, 0, r.width, r.height];
  fillIn(r, all, circle(cx, cy, radius), WHITE);
  fillIn(r, all, ring(cx, cy, radius * 0.66, radius * 0.17), BLUE);
  fillIn(r, all, circle(cx, cy, radius * 0.2), BLUE);
}

/**
 * The splash mark, 600 × 600: a round blue badge with a white rim, so it
 * reads on the blue splash as well as on the white side menu and plan cards.
 */
export function splashMark(): Buffer {
  const size = 600;
  const c = size / 2;
  const r = new Raster(size, size);
  const all: [number, number, number, number] = [0, 0, size, size];
  fillIn(r, all, circle(c, c, 294), WHITE);
  fillIn(r, all, circle(c, c, 278), (_x, y) => mix(BLUE, DEEP, (y - 22) / 556));
  // Running-track lanes across the lower half of the badge.
  for (const [radius, colour] of [
    [236, hex('#FFFFFF', 70)],
    [206, hex('#FFFFFF', 50)],
  ] as const) {
    fillIn(
      r,
      all,
      (x, y) => y > c + 20 && ring(c, c - 40, radius, 5)(x, y) && circle(c, c, 270)(x, y),
      colour,
    );
  }
  fillIn(r, all, arc(c, c + 30, 200, 34, 200, 340), ORANGE);
  fillIn(r, all, arc(c, c + 30, 150, 12, 215, 325), LIGHT_BLUE);
  ball(r, c, c - 10, 96);
  // Speed streaks behind the ball.
  fillIn(
    r,
    all,
    union(
      segment(112, 250, 178, 250, 14),
      segment(92, 290, 178, 290, 14),
      segment(122, 330, 178, 330, 14),
    ),
    hex('#FFFFFF', 200),
  );
  return r.toPng();
}

/**
 * The login header mark, 600 × 300, transparent: a wide track arch with the
 * ball at its crown and streaks behind it.
 */
export function loginMark(): Buffer {
  const r = new Raster(600, 300);
  const all: [number, number, number, number] = [0, 0, 600, 300];
  fillIn(r, all, arc(300, 470, 330, 18, 205, 335), ORANGE);
  fillIn(r, all, arc(300, 470, 300, 8, 210, 330), hex('#FFFFFF', 150));
  fillIn(r, all, arc(300, 470, 280, 5, 214, 326), hex('#4FC3F7', 170));
  ball(r, 300, 112, 62);
  fillIn(
    r,
    all,
    union(
      segment(168, 92, 214, 92, 11),
      segment(146, 116, 214, 116, 11),
      segment(176, 140, 214, 140, 11),
    ),
    hex('#FFFFFF', 210),
  );
  // Two small sparks on the far side of the ball.
  fillIn(
    r,
    all,
    union(segment(392, 70, 412, 54, 7), segment(400, 106, 426, 100, 7)),
    hex('#FFFFFF', 190),
  );
  return r.toPng();
}
