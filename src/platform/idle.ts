// Runs work when the app has a moment to spare: the browser's (or React
// Native's) idle callback, at most `timeoutMs` from now. Where there is no
// idle callback (Safari), after `fallbackMs`.
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => run(), { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}
