/*
 * Checks which storage events make a tab reload, using a bare `window` put on `globalThis`. Each
 * case sends its events, lets the settling time pass on a faked clock and counts the reloads, then
 * stops the listening and shows that a further event changes nothing.
 */
import { restartOnSignInElsewhere } from './otherTabs.web';

/** A window with a localStorage and storage events, as a browser tab has. */
function tab() {
  const listeners = new Set<(event: unknown) => void>();
  const localStorage = {};
  const reload = jest.fn();
  // Configurable, so that `afterEach` can delete it and the next case can define its own.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      localStorage,
      location: { reload },
      addEventListener: (_type: string, listener: (event: unknown) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: unknown) => void) =>
        listeners.delete(listener),
    },
  });
  // The store is compared by identity: the default is the window's own object, while the `{}` of
  // the last case is another one.
  const storageEvent = (key: string | null, area: object = localStorage) =>
    listeners.forEach((listener) => listener({ key, storageArea: area }));
  return { reload, storageEvent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

const KEYS = ['id_token', 'refresh_token', 'username'];

describe('restartOnSignInElsewhere', () => {
  it.each<[string, number, (string | null)[], object | undefined]>([
    [
      'a sign-in or sign-out elsewhere (four keys)',
      1,
      ['id_token', 'access_token', 'refresh_token', 'username'],
      undefined,
    ],
    ['the store cleared', 1, [null], undefined],
    ['the user name alone changed', 1, ['username'], undefined],
    ['a renewal elsewhere (the access token only)', 0, ['access_token'], undefined],
    ['another key of the origin', 0, ['drillup-other'], undefined],
    ['a change of the session store', 0, ['id_token'], {}],
  ])('after %s, reloads %i time(s)', (_case, reloads, keys, area) => {
    const { reload, storageEvent } = tab();
    const stop = restartOnSignInElsewhere(KEYS);
    for (const key of keys) storageEvent(key, area);
    // Longer than the 50 ms of settling. Of the four sign-in keys three match, each restarting the
    // timer, so one reload follows.
    jest.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(reloads);
    stop();
    storageEvent('id_token');
    jest.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
