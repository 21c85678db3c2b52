// The timing tools that behave the same on device and on web. The two twins
// of the timing module (timing.ts, timing.web.ts) hand these on; import them
// from there.

/**
 * After the frame is painted: runs `task` once the frame after the next has
 * begun, after the frame that shows what was just drawn and after anything
 * else waiting for that frame, so it never holds that frame up. Returns a
 * function that cancels it. Pages drawn ahead and marks out of view wait for it.
 */
export function afterPaint(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!cancelled) task();
      }, 0);
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * At an idle moment: the browser's (or React Native's) idle callback, at
 * most `timeoutMs` from now. Where there is no idle callback (Safari), after
 * `fallbackMs`. Code that may be needed soon is fetched this way.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => run(), { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}

/**
 * A progress dialog's delay: a quicker operation closes its dialog before it
 * is drawn (on a good connection a sign-in is over in a few frames, and a
 * dialog flashing by would only cost them); a slower one shows it once this
 * has passed.
 */
export const PROGRESS_APPEARS_MS = 200;

/** The read-ahead's window: how long a started read waits to be taken over by the page's own. */
export const TAKE_WITHIN_MS = 10_000;

/**
 * The list queue's deadline: the longest stretch the queue of work "after
 * interactions" (a long list's further rows) runs at a time on web, from a
 * timer rather than the browser's idle callback.
 */
export const LIST_SLICE_MS = 10;
