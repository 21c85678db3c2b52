// Parts of a page that can wait a frame: drawn once the frame that shows the
// rest has been painted. In the browser a picture is fetched and decoded on
// the page's own thread (an SVG is parsed as a document), and a video player
// loads its code: drawn with the texts, they hold up the frame that shows them.
import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/** False until `ready` has been true through one painted frame; true from then on. */
export function useAfterPaint(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    return afterPaint(() => setDone(true));
  }, [ready, done]);
  return done;
}
