/** @jest-environment jsdom */
// The screen kept on in a browser, over a stand-in of the Screen Wake Lock API.
type Sentinel = { released: boolean; release(): Promise<void>; fire(): void };

let granted: Sentinel[];
let refuse: boolean;
let visibility: DocumentVisibilityState;

function installWakeLock(present: boolean) {
  // Configurable, because beforeEach installs it anew for each test and one case replaces it with
  // undefined.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: present
      ? {
          request: jest.fn(async () => {
            if (refuse) throw new DOMException('denied', 'NotAllowedError');
            const listeners: (() => void)[] = [];
            const sentinel: Sentinel & { addEventListener(t: string, l: () => void): void } = {
              released: false,
              async release() {
                // No listener is called here: the module clears its own `lock` before it calls
                // release, so it needs no event.
                sentinel.released = true;
              },
              addEventListener: (_type, listener) => listeners.push(listener),
              // The browser lets the lock go by itself (the tab was hidden).
              fire() {
                // The listeners run as well, since the module learns only from this event that its
                // lock is gone; with `lock` still set it would not ask again.
                sentinel.released = true;
                listeners.forEach((l) => l());
              },
            };
            granted.push(sentinel);
            return sentinel;
          }),
        }
      : undefined,
  });
}

const held = () => granted.filter((s) => !s.released).length;
/**
 * A zero timer fires after the pending promise callbacks, so a request or release under way has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let keepScreenOn: typeof import('./keepAwake.web').keepScreenOn;
beforeEach(() => {
  granted = [];
  refuse = false;
  visibility = 'visible';
  // A getter, so a test changes what the module reads just by assigning `visibility`.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  installWakeLock(true);
  // The holder count and the lock live in the module, and some tests never release their holder; a
  // fresh copy starts each test at zero.
  jest.isolateModules(() => {
    keepScreenOn = require('./keepAwake.web').keepScreenOn;
  });
});

describe('keepScreenOn in a browser', () => {
  test('one lock while anyone holds it, let go when the last one releases', async () => {
    const first = keepScreenOn();
    const second = keepScreenOn();
    await settle();
    // The second call finds a request already under way and sends none, so two holders share one
    // lock.
    expect([granted.length, held()]).toEqual([1, 1]);
    first();
    first(); // a second release of the same holder changes nothing
    await settle();
    expect(held()).toBe(1);
    second();
    await settle();
    expect(held()).toBe(0);
  });

  test('asks again when the tab shows after the browser let the lock go', async () => {
    keepScreenOn();
    await settle();
    visibility = 'hidden';
    // The holder stays counted, but the page is hidden, so nothing is asked for until the second
    // event; that makes two grants with one held.
    granted[0].fire();
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(held()).toBe(0);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect([granted.length, held()]).toEqual([2, 1]);
  });

  test('a release while the lock is still asked for lets it go once it comes', async () => {
    const release = keepScreenOn();
    // There is no lock to release yet. The grant's callback later finds no holders and lets the
    // lock go, hence one granted and none held.
    release();
    await settle();
    expect([granted.length, held()]).toEqual([1, 0]);
  });

  test.each([
    ['refuses', () => (refuse = true)],
    ['has no Wake Lock API', () => installWakeLock(false)],
  ])('a browser that %s goes on without a lock', async (_case, prepare) => {
    prepare();
    const release = keepScreenOn();
    await settle();
    expect(held()).toBe(0);
    expect(release).not.toThrow();
  });
});
