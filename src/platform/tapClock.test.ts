// Both forms of the taps' clock against the same assertions: each gets a
// touch event shaped as its platform delivers it, and hears the app leave and
// come back the way its platform tells it.
import type { TapClock } from './tapClock.types';

interface Loaded {
  clock: TapClock;
  /** A touch landing with this stamp on the target of `props`. */
  down: (props: object, stamp: number | undefined) => void;
  leave: () => void;
  comeBack: () => void;
}

/** A fresh device form, hearing AppState's changes through a stand-in. */
function loadDevice(): Loaded {
  let heard: (state: string) => void = () => undefined;
  let clock!: TapClock;
  jest.isolateModules(() => {
    const { AppState } = require('react-native');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
      heard = args[1] as (state: string) => void;
      return { remove: () => undefined };
    });
    clock = require('./tapClock').tapClock;
  });
  return {
    clock,
    down: (props, stamp) =>
      (props as { onTouchStart: (e: object) => void }).onTouchStart({
        nativeEvent: { timestamp: stamp },
      }),
    leave: () => heard('background'),
    comeBack: () => heard('active'),
  };
}

/** A fresh web form, in a page whose visibility the test sets. */
function loadWeb(): Loaded {
  const page = { visibilityState: 'visible', handlers: [] as (() => void)[] };
  const fakeDocument = {
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: (_type: string, handler: () => void) => page.handlers.push(handler),
  };
  let clock!: TapClock;
  // Taken away after the test.
  Object.assign(globalThis, { document: fakeDocument });
  jest.isolateModules(() => {
    clock = require('./tapClock.web').tapClock;
  });
  const show = (state: string) => {
    page.visibilityState = state;
    page.handlers.forEach((handler) => handler());
  };
  return {
    clock,
    down: (props, stamp) =>
      (props as { onPointerDown: (e: object) => void }).onPointerDown({
        timeStamp: stamp,
        button: 0,
      }),
    leave: () => show('hidden'),
    comeBack: () => show('visible'),
  };
}

let mono = 5_000;
let wall = 1_767_000_000_000;
beforeEach(() => {
  mono = 5_000;
  wall = 1_767_000_000_000;
  jest.spyOn(performance, 'now').mockImplementation(() => mono);
  jest.spyOn(Date, 'now').mockImplementation(() => wall);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe.each([
  ['device', loadDevice],
  ['web', loadWeb],
])('%s tap clock', (_name, load) => {
  test('reads now from the monotonic performance clock', () => {
    const { clock } = load();
    expect(clock.now()).toBe(5_000);
    mono = 5_250.5;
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
    const { clock, down } = load();
    const onDown = jest.fn();
    down(clock.touchDown(onDown), stamp);
    expect(onDown.mock.calls).toEqual([[reported]]);
  });

  test('the time the device slept while the app was away is added back, to now and to touches', () => {
    const { clock, down, leave, comeBack } = load();
    leave();
    // A minute passed; the monotonic clock counted one second of it.
    mono += 1_000;
    wall += 60_000;
    comeBack();
    expect(clock.now()).toBe(6_000 + 59_000);
    const onDown = jest.fn();
    down(clock.touchDown(onDown), 5_990);
    expect(onDown.mock.calls).toEqual([[5_990 + 59_000]]);
  });

  test('a time away without sleep adds nothing', () => {
    const { clock, leave, comeBack } = load();
    leave();
    mono += 30_000;
    wall += 30_400;
    comeBack();
    expect(clock.now()).toBe(35_000);
  });
});

test('in a browser only the main button lands a tap', () => {
  const { clock } = loadWeb();
  const onDown = jest.fn();
  const props = clock.touchDown(onDown) as { onPointerDown: (e: object) => void };
  props.onPointerDown({ timeStamp: 4_990, button: 2 });
  expect(onDown).not.toHaveBeenCalled();
});
