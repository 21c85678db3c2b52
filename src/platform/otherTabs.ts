// On a phone the app runs once: no other copy can sign in or out beneath it.
// Its twin, otherTabs.web.ts, follows the browser's other tabs of the app.

/** Starts this copy of the app afresh when another one signs in or out; returns the stop. */
export function restartOnSignInElsewhere(_signInKeys: readonly string[]): () => void {
  return () => undefined;
}
