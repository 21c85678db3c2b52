/*
 * Checks the zoom arithmetic as plain numbers, with no view drawn and no gesture library loaded. A
 * test gives zoomed() a frame, a starting transform and one gesture, and compares the transform
 * that comes back. Points and offsets count from the page's centre, so a positive x moves the
 * picture right and a positive y moves it down. Since toEqual tells -0 from 0, the centred cases
 * also hold the geometry to returning a plain 0.
 */
import {
  FITTED,
  fitInside,
  zoomed,
  type Frame,
  type Point,
  type Transform,
  type ZoomGesture,
} from './zoomGeometry';

// An 800 × 500 picture on a 390 × 844 phone: fitted to the width, 244 high.
const PHONE: Frame = { page: { width: 390, height: 844 }, fitted: { width: 390, height: 243.75 } };

/**
 * Runs one gesture on the PHONE page and drops the frame from the result, so the test of a new
 * fit, which changes the frame, calls zoomed() itself.
 */
const after = (transform: Transform, gesture: ZoomGesture) =>
  zoomed({ frame: PHONE, transform }, gesture).transform;

const p = (x: number, y: number): Point => ({ x, y });
/**
 * `start` and `now` pair up by index, and the move is measured from `from`, the transform when the
 * fingers landed, not from the previous move.
 */
const pointers = (from: Transform, start: Point[], now: Point[]): ZoomGesture => ({
  kind: 'pointers',
  from,
  start,
  now,
});
const at = (scale: number, x = 0, y = 0): Transform => ({ scale, x, y });

describe('two pointers pinch about their midpoint', () => {
  // The scale grows by the finger distance now over that at the start: 20 to 200 px asks for 10×
  // and is cut to 6. In the off-centre row the midpoint stays at 100, 50 while the scale doubles,
  // so x = 100 - 100 × 2 = -100.
  test.each<[string, Transform, Point[], Point[], Transform]>([
    [
      'spread far apart, no larger than 6×',
      FITTED,
      [p(-10, 0), p(10, 0)],
      [p(-100, 0), p(100, 0)],
      at(6),
    ],
    [
      'pinched together, no smaller than a tenth',
      FITTED,
      [p(-100, 0), p(100, 0)],
      [p(-2, 0), p(2, 0)],
      at(0.1),
    ],
    // What was under the midpoint stays under it; the axis still smaller than the page stays centred.
    [
      'spread about a point off the centre',
      FITTED,
      [p(50, 50), p(150, 50)],
      [p(0, 50), p(200, 50)],
      at(2, -100, 0),
    ],
    [
      'pinched in about a point while zoomed',
      at(4, -200, 50),
      [p(0, 0), p(100, 0)],
      [p(25, 0), p(75, 0)],
      at(2, -75, 0),
    ],
    ['the midpoint moving pans', at(2), [p(-50, 0), p(50, 0)], [p(-20, 0), p(80, 0)], at(2, 30, 0)],
    [
      'landing on one spot, they only pan',
      at(2),
      [p(10, 0), p(10, 0)],
      [p(40, 0), p(60, 0)],
      at(2, 40, 0),
    ],
  ])('%s', (_case, from, start, now, expected) => {
    expect(after(from, pointers(from, start, now))).toEqual(expected);
  });
});

describe('one pointer pans, and the picture never leaves the page', () => {
  // At 2× the picture is 780 × 488: 195 to spare on each side, none above or below.
  // At 4× it is 1560 × 975: 585 to spare on each side, 65.5 above and below.
  test.each<[string, Transform, Point, Transform]>([
    ['within the room zoomed in', at(2), p(50, 0), at(2, 50, 0)],
    ['past the left edge', at(2), p(300, 0), at(2, 195, 0)],
    ['past the right edge', at(2), p(-300, 0), at(2, -195, 0)],
    ['past the top edge', at(4), p(0, 200), at(4, 0, 65.5)],
    ['past the bottom edge', at(4), p(0, -200), at(4, 0, -65.5)],
    ['diagonally past a corner', at(4, 500, 0), p(400, 400), at(4, 585, 65.5)],
    ['fitted: the picture stays where it is', FITTED, p(120, -80), FITTED],
    ['smaller than the page: it stays centred', at(0.5), p(120, -80), at(0.5)],
  ])('%s', (_case, from, to, expected) => {
    // The pointer starts at 0, 0, so `to` is also the distance moved: in the corner row 500 + 400
    // = 900 is cut to 585, and 400 to 65.5.
    expect(after(from, pointers(from, [p(0, 0)], [to]))).toEqual(expected);
  });

  // Halving the spread takes 4× to 2× and the offsets to 292.5 and 32.75. The room at 2× is 195
  // and 0, so both are cut: the bounds come from the new scale.
  test('fingers closing shrink the picture and pull it back inside', () => {
    const panned = at(4, 585, 65.5);
    expect(after(panned, pointers(panned, [p(-100, 0), p(100, 0)], [p(-50, 0), p(50, 0)]))).toEqual(
      at(2, 195, 0),
    );
  });
});

describe('a double tap', () => {
  // A tap at 195 gives 195 - 195 × 2.5 = -292.5, exactly the room at 2.5×: (975 - 390) / 2.
  test.each<[string, Transform, Point, Transform]>([
    // The tapped point stays under the finger.
    [
      'on the fitted picture zooms to 2.5× about the tapped point',
      FITTED,
      p(100, 40),
      at(2.5, -150, 0),
    ],
    ['near its edge keeps the edge on the page', FITTED, p(195, 0), at(2.5, -292.5, 0)],
    ['zoomed in goes back to the fit', at(2.5, -150, 0), p(0, 0), FITTED],
    ['zoomed out goes back to the fit', at(0.3), p(0, 0), FITTED],
  ])('%s', (_case, from, point, expected) => {
    expect(after(from, { kind: 'doubleTap', at: point })).toEqual(expected);
  });
});

describe('the wheel zooms about the pointer', () => {
  // Undoes a transform: gives the spot on the picture, in fitted pixels from its centre, that lies
  // under a page point.
  const under = (t: Transform, point: Point) => ({
    x: (point.x - t.x) / t.scale,
    y: (point.y - t.y) / t.scale,
  });

  test.each<[string, Transform, Point, number]>([
    ['in, from the fit', FITTED, p(100, 0), -100],
    ['in, zoomed and panned', at(3, 100, 50), p(-150, 30), -50],
    ['out, zoomed', at(5, 300, 60), p(120, -20), 80],
  ])('%s, keeping the point under the pointer', (_case, from, point, deltaY) => {
    const to = after(from, { kind: 'wheel', at: point, deltaY, pinch: false });
    expect(to.scale > from.scale).toBe(deltaY < 0);
    // This holds only while the side bounds are not reached, so a new row needs a point and a pan
    // that leave room.
    expect(under(to, point).x).toBeCloseTo(under(from, point).x, 6);
    // Still taller than the page only when zoomed far enough in.
    if (to.scale * PHONE.fitted.height > PHONE.page.height) {
      // The picture outgrows the page's height at about 3.46×, so only the last row, going from 5×
      // to about 4.26×, gets here.
      expect(under(to, point).y).toBeCloseTo(under(from, point).y, 6);
    } else {
      expect(to.y).toBe(0);
    }
  });

  // Both come to exp(0.2), about 1.22×: 100 × 0.002 for the wheel and 20 × 0.01 for the trackpad.
  test('a trackpad pinch moves five times as far per step as a wheel', () => {
    const wheel = after(FITTED, { kind: 'wheel', at: p(0, 0), deltaY: -100, pinch: false });
    const trackpad = after(FITTED, { kind: 'wheel', at: p(0, 0), deltaY: -20, pinch: true });
    expect(wheel.scale).toBeGreaterThan(1.1);
    expect(trackpad.scale).toBeCloseTo(wheel.scale, 10);
  });

  test.each<[string, number, number]>([
    ['out, no smaller than a tenth', 10000, 0.1],
    ['in, no larger than 6×', -10000, 6],
  ])('%s', (_case, deltaY, scale) => {
    // The scale can be compared exactly because the clamp returns the bound itself.
    expect(after(FITTED, { kind: 'wheel', at: p(80, 80), deltaY, pinch: false }).scale).toBe(scale);
  });
});

describe('a new fit', () => {
  // The page is wider than the fitted picture here, unlike PHONE, so mixing up the two widths
  // would show: 185 to spare, not 200.
  const SIDEWAYS: Frame = {
    page: { width: 430, height: 400 },
    fitted: { width: 400, height: 250 },
  };

  test('starts fitted and centred, and the new page bounds the next pan', () => {
    const refitted = zoomed(
      { frame: PHONE, transform: at(3, 200, 40) },
      { kind: 'fit', frame: SIDEWAYS },
    );
    expect(refitted).toEqual({ frame: SIDEWAYS, transform: FITTED });
    // At 2× on the new page: 800 × 500, 185 to spare on each side and 50 above and below.
    const zoomedIn = at(2);
    // A pointers gesture starts from its own `from`, so the 2× here counts although the state is
    // back at the fit. The old page would have given 195 and 0.
    expect(zoomed(refitted, pointers(zoomedIn, [p(0, 0)], [p(300, 300)])).transform).toEqual(
      at(2, 185, 50),
    );
  });
});

describe('fitInside', () => {
  // The width is tried first: 800 / 0.5 = 1600 is over 400, so the height decides and the width
  // becomes 400 × 0.5 = 200.
  test.each<[string, number, number, number, { width: number; height: number }]>([
    [
      'a wide picture on a tall page fills the width',
      1.6,
      390,
      844,
      { width: 390, height: 243.75 },
    ],
    ['a tall picture on a wide page fills the height', 0.5, 800, 400, { width: 200, height: 400 }],
    ['a picture of the page shape fills it', 2, 800, 400, { width: 800, height: 400 }],
  ])('%s', (_case, aspect, width, height, size) => {
    expect(fitInside(aspect, width, height)).toEqual(size);
  });
});
