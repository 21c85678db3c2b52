// Rejections nobody handled reach the listener on device, through Hermes'
// tracker in a release build. The browser's twin has its own test.
import { listenForUnhandledRejections } from './unhandledRejections';

/**
 * Mirrors the options object the listener hands to Hermes, so a test can keep it and call it back.
 */
type Tracker = { allRejections: boolean; onUnhandled: (id: number, reason: unknown) => void };

describe('on device', () => {
  let enabled: Tracker[];
  beforeEach(() => {
    enabled = [];
    // Hermes is looked up when the listener is called, not on import, so a fake set here is in
    // time.
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => enabled.push(options),
    };
  });
  afterEach(() => {
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  test('a release build asks Hermes for every unhandled rejection', () => {
    const reasons: unknown[] = [];
    listenForUnhandledRejections((reason) => reasons.push(reason), false);
    expect(enabled.map((t) => t.allRejections)).toEqual([true]);
    const failure = new Error('lost');
    // Plays the engine's part: the id 3 is dropped and only the reason goes on.
    enabled[0].onUnhandled(3, failure);
    expect(reasons).toEqual([failure]);
  });

  test("a development build leaves the tracker to React Native's warnings", () => {
    // The explicit true overrides the `__DEV__` default.
    listenForUnhandledRejections(() => undefined, true);
    expect(enabled).toEqual([]);
  });
});
