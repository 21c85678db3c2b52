import { flushSync } from 'react-dom';

/**
 * Applies a state change and draws it before anything else runs. An answer
 * that arrives while a page is being shown is then drawn in the same frame as
 * the page, not one frame later: React would otherwise draw a change made
 * outside an event in a task of its own, after the browser has painted.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
