// Both forms of the taps' clock against the same assertions: each gets a
// touch event shaped as its platform delivers it.
import type { TapClock } from './tapClock.types';
import * as web from './tapClock.web';

// Jest takes the device form for the plain name; the web form is named outright.
const device: { tapClock: TapClock } = require('./tapClock');

type Down = (props: object, stamp: number | undefined) => void;

const deviceDown: Down = (props, stamp) =>
  (props as { onTouchStart: (e: object) => void }).onTouchStart({
    nativeEvent: { timestamp: stamp },
  });
const webDown: Down = (props, stamp) =>
  (props as { onPointerDown: (e: object) => void }).onPointerDown({ timeStamp: stamp, button: 0 });

let clockNow = 5_000;
beforeEach(() => {
  clockNow = 5_000;
  jest.spyOn(performance, 'now').mockImplementation(() => clockNow);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['device', device.tapClock, deviceDown],
  ['web', web.tapClock, webDown],
])('%s tap clock', (_name, clock, down) => {
  test('reads now from the monotonic performance clock', () => {
    expect(clock.now()).toBe(5_000);
    clockNow = 5_250.5;
    expect(clock.now()).toBe(5_250.5);
  });

  // The handler runs at 5,000 ms; what the touch carried → the moment reported.
  test.each<[string, number | undefined, number]>([
    ['its own stamp, 40 ms before a busy frame let the handler run', 4_960, 4_960],
    ['its own stamp, at the same moment', 5_000, 5_000],
    ['now, without a stamp', undefined, 5_000],
    ['now, for a stamp later than now (another clock)', 1_767_000_000_000, 5_000],
    ['now, for a stamp far older than any touch (another clock)', -20_000, 5_000],
  ])('a touch reports %s', (_case, stamp, reported) => {
    const onDown = jest.fn();
    down(clock.touchDown(onDown), stamp);
    expect(onDown.mock.calls).toEqual([[reported]]);
  });
});

test('in a browser only the main button lands a tap', () => {
  const onDown = jest.fn();
  const props = web.tapClock.touchDown(onDown) as { onPointerDown: (e: object) => void };
  props.onPointerDown({ timeStamp: 4_990, button: 2 });
  expect(onDown).not.toHaveBeenCalled();
});
