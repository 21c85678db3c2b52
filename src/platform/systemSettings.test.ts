/*
 * Runs the same four checks on the contrast and motion watchers, each on iOS and on Android. A
 * fake phone supplies the first answer and keeps the change handlers, so a test decides which
 * comes first: the answer, a change or the removal. What the watcher reports is collected in a
 * list and compared in order.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { watchHighContrast } from './contrast';
import { watchReducedMotion } from './motion';

type Asker = 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled' | 'isReduceMotionEnabled';

/** The phone's side: what it answers when asked, and the change handlers given to it. */
function phone(asker: Asker, answer: Promise<boolean>) {
  // The preset's AccessibilityInfo is a mock already, whose calls add up from test to test.
  const ask = jest.spyOn(AccessibilityInfo, asker).mockClear().mockReturnValue(answer);
  // Handlers are kept by event name, so a watcher that listens to the wrong event is not found
  // under the expected one, its changes go nowhere and the list comparison fails.
  const handlers = new Map<string, (on: boolean) => void>();
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (on: boolean) => void,
  ) => {
    handlers.set(event, handler);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { ask, handlers, remove };
}

/**
 * Promise callbacks that are already due run before setImmediate fires, so after this wait the
 * first answer has been delivered or dropped.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

// Each switch is asked of the platform that has it, and followed through its own event.
describe.each<[string, 'ios' | 'android', Asker, string, typeof watchHighContrast]>([
  [
    'Increase Contrast',
    'ios',
    'isDarkerSystemColorsEnabled',
    'darkerSystemColorsChanged',
    watchHighContrast,
  ],
  [
    'High contrast text',
    'android',
    'isHighTextContrastEnabled',
    'highTextContrastChanged',
    watchHighContrast,
  ],
  ['Reduce Motion', 'ios', 'isReduceMotionEnabled', 'reduceMotionChanged', watchReducedMotion],
  [
    'Remove animations',
    'android',
    'isReduceMotionEnabled',
    'reduceMotionChanged',
    watchReducedMotion,
  ],
])('%s (%s)', (_name, os, asker, event, watch) => {
  // The platform has to be set before the watcher is called, since one watcher serves both systems
  // but is expected to ask a different question on each.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('reports the answer, then every change, until removed', async () => {
    const device = phone(asker, Promise.resolve(true));
    const seen: boolean[] = [];
    const stop = watch((on) => seen.push(on));
    await settle();
    expect(device.ask).toHaveBeenCalledTimes(1);
    device.handlers.get(event)?.(false);
    device.handlers.get(event)?.(true);
    expect(seen).toEqual([true, false, true]);
    stop();
    expect(device.remove).toHaveBeenCalledTimes(1);
  });

  it('a change heard before the first answer wins over that answer', async () => {
    let answer!: (on: boolean) => void;
    // The promise runs its function at once, so "answer" is assigned before it is used, and the
    // test can hold the reply back until it wants it.
    const device = phone(asker, new Promise((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    watch((on) => seen.push(on));
    device.handlers.get(event)?.(true);
    // The late answer differs from the change on purpose: if it were reported too, the list would
    // be true, false instead of just true.
    answer(false);
    await settle();
    expect(seen).toEqual([true]);
  });

  it('an answer arriving after removal is not reported', async () => {
    let answer!: (on: boolean) => void;
    phone(asker, new Promise((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    // The second pair of parentheses calls the returned removal straight away, while the question
    // is still unanswered.
    watch((on) => seen.push(on))();
    answer(true);
    await settle();
    expect(seen).toEqual([]);
  });

  it('a phone that cannot say reports nothing and keeps the usual look', async () => {
    phone(asker, Promise.reject(new Error('not supported')));
    const seen: boolean[] = [];
    watch((on) => seen.push(on));
    await settle();
    expect(seen).toEqual([]);
  });
});
