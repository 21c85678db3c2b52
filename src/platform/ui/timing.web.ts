// The timing tools of the app, in a browser. Device twin: timing.ts. The
// tools that behave alike on both are written once in timingCommon.ts.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { InteractionManager } from 'react-native';

import { afterPaint, LIST_SLICE_MS } from './timingCommon';

export {
  afterPaint,
  LIST_SLICE_MS,
  PROGRESS_APPEARS_MS,
  TAKE_WITHIN_MS,
  whenIdle,
} from './timingCommon';

/**
 * Drawing now: applies a state change and draws it before anything else
 * runs. An answer that arrives while a page is being shown is then drawn in
 * the same frame as the page, not one frame later: React would otherwise
 * draw a change made outside an event in a task of its own, after the
 * browser has painted.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}

/**
 * The dashboard's wait for its first answers: on a good connection the
 * quote, the sports and the profile come back within this. Waiting that long
 * draws the dashboard with its sports in one frame (see drawNow), where it
 * would be drawn empty a frame before them; a slower answer is drawn when it
 * comes.
 */
export const FIRST_ANSWERS_MS = 50;

/**
 * A part that can wait a frame: false until `ready` has been true through one
 * painted frame, true from then on. In the browser a picture is fetched and
 * decoded on the page's own thread (an SVG is parsed as a document), and a
 * video player loads its code: drawn with the texts, they hold up the frame
 * that shows them.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    return afterPaint(() => setDone(true));
  }, [ready, done]);
  return done;
}

/**
 * The list queue's deadline: work queued "after interactions" (the further
 * rows of a long list, for one) waits on web for the browser's idle
 * callback, which the browser may hold back for seconds while it keeps
 * drawing frames; a list then stops at its first rows until the coach
 * scrolls. With a deadline the queue runs from a timer instead, at most
 * `LIST_SLICE_MS` at a time.
 */
export function runQueuedWorkOnTimers(): void {
  InteractionManager.setDeadline(LIST_SLICE_MS);
}

/**
 * Whether a whole-class mark redraws the rows in view first and the list's
 * other drawn rows after the next paint: yes in a browser, where the frame
 * that shows the tapped button's effect then holds only the rows the coach
 * sees.
 */
export const IN_VIEW_FIRST = true;
