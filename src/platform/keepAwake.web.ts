// Keeps the screen on while a coach runs a session, in a browser through the
// Screen Wake Lock API where there is one (elsewhere the screen dims as the
// phone decides). The browser lets the lock go whenever the tab is hidden,
// so it is asked for again when the tab shows while someone still holds it.
// Device twin: keepAwake.ts.

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let holders = 0;
let lock: WakeLockSentinelLike | null = null;
let asking = false;
let watching = false;

const wakeLock = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

function settle(): void {
  const api = wakeLock();
  if (!api) return;
  if (holders > 0 && !lock && !asking && document.visibilityState === 'visible') {
    asking = true;
    api.request('screen').then(
      (granted) => {
        asking = false;
        lock = granted;
        granted.addEventListener('release', () => {
          if (lock === granted) lock = null;
        });
        // Everyone let go while it was asked for.
        if (holders === 0) settle();
      },
      // Refused (no permission, battery saver): the screen dims as usual.
      () => {
        asking = false;
      },
    );
  } else if (holders === 0 && lock) {
    const held = lock;
    lock = null;
    void held.release().catch(() => undefined);
  }
}

/** Keeps the screen on until the returned release is called. */
export function keepScreenOn(): () => void {
  holders++;
  if (!watching && typeof document !== 'undefined') {
    watching = true;
    document.addEventListener('visibilitychange', settle);
  }
  settle();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    settle();
  };
}
