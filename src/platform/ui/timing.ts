// The timing tools of the app, on device. Web twin: timing.web.ts. The tools
// that behave alike on both are written once in timingCommon.ts.
export {
  afterPaint,
  LIST_SLICE_MS,
  PROGRESS_APPEARS_MS,
  TAKE_WITHIN_MS,
  whenIdle,
} from './timingCommon';

/**
 * Drawing now: applies a state change. On device the renderer draws it on
 * its own schedule, as it would anyway.
 */
export function drawNow(change: () => void): void {
  change();
}

/**
 * The dashboard's wait for its first answers, on device: none. The renderer
 * draws on its own schedule, so waiting would only delay the page; its
 * answers are drawn as they come.
 */
export const FIRST_ANSWERS_MS = 0;

/**
 * A part that can wait a frame, on device: true as soon as `ready` is.
 * Pictures are fetched and decoded away from the JavaScript thread here, so
 * nothing need wait for a frame.
 */
export const useAfterPaint = (ready: boolean): boolean => ready;

/**
 * The list queue's deadline, on device: the queue of work "after
 * interactions" runs as React Native schedules it; nothing waits for an idle
 * callback there.
 */
export function runQueuedWorkOnTimers(): void {}

/**
 * Whether a whole-class mark redraws the rows in view first and the list's
 * other drawn rows after the next paint, on device: no. The device's list
 * draws a window of a few screens of rows, and all of them in one drawing
 * cost less than the rows in view and then the rest in a second one (the
 * device bench: "All absent" 3.8 against 3.3 ms); nor does the list then
 * follow which rows are in view.
 */
export const IN_VIEW_FIRST = false;
