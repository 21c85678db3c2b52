// Promise rejections nobody handled, in a browser: the window's own event.
// The browser still prints them as before. Device twin: unhandledRejections.ts.

/** Calls `onRejection` with the reason of every rejection left unhandled. */
export function listenForUnhandledRejections(onRejection: (reason: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('unhandledrejection', (event) => onRejection(event.reason));
}
