// The browser's tabs of the app share one sign-in store (localStorage). When
// another tab signs in or out, this one reloads: it starts again at the
// splash, which decides anew, and nothing it held in memory (the sign-in,
// the kept-answer index, the waiting changes, the pages' data) outlives the
// sign-in it belonged to. Its twin, otherTabs.ts, is the phone's.

/**
 * The sign-in's keys are written one after another; one reload follows the
 * lot, once the writes have landed.
 */
const SETTLE_MS = 50;

/** Reloads this tab when another tab changes one of `signInKeys` (or clears the store); returns the stop. */
export function restartOnSignInElsewhere(signInKeys: readonly string[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key is a clear() of the whole store.
    if (event.key !== null && !signInKeys.includes(event.key)) return;
    clearTimeout(timer);
    timer = setTimeout(() => window.location.reload(), SETTLE_MS);
  };
  window.addEventListener('storage', onStorage);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('storage', onStorage);
  };
}
