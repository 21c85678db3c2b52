// Parts of a page that can wait a frame: drawn once the frame that shows the
// rest has been painted. In the browser a picture is fetched and decoded on
// the page's own thread (an SVG is parsed as a document), and a video player
// loads its code: drawn with the texts, they hold up the frame that shows them.
import { useEffect, useState } from 'react';

/**
 * Runs `task` once the frame after the next has begun: after the frame that
 * shows what was just drawn, and after anything else waiting for that frame.
 * Returns a function that cancels it.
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

/** False until `ready` has been true through one painted frame; true from then on. */
export function useAfterPaint(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    return afterPaint(() => setDone(true));
  }, [ready, done]);
  return done;
}
