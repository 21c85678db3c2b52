// Work queued to run "after interactions" (the further rows of a long list,
// for one) waits on web for the browser's idle callback. The browser may hold
// that back for seconds while it keeps drawing frames, and a list then stops
// at its first rows until the coach scrolls. With a deadline the queue runs
// from a timer instead, at most this long at a time.
import { InteractionManager } from 'react-native';

const SLICE_MS = 10;

export function runQueuedWorkOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
