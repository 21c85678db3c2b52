// Work that waits for the frame that shows what was just drawn.

/**
 * Runs `task` once the frame after the next has begun: after the frame that
 * shows what was just drawn, and after anything else waiting for that frame,
 * so it never holds that frame up. Returns a function that cancels it.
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
