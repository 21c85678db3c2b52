// What both forms of the tap clock share (tapClock.ts, tapClock.web.ts).
import type { TapClock, TouchDownProps } from './tapClock.types';

/**
 * An event's time stamp older than this, or later than now, is taken to be
 * on another clock (a platform that stamps differently), and the moment the
 * handler runs stands in for it.
 */
export const STAMP_TRUST_MS = 10_000;

/** Now on both platforms' clock: `performance.now()`, monotonic. */
const now = () => performance.now();

/** The event's own moment when it is a plausible one on now's clock, else now. */
export function trustedStamp(stamp: unknown): number {
  const handled = now();
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return handled;
  if (stamp > handled || handled - stamp > STAMP_TRUST_MS) return handled;
  return stamp;
}

/** A tap clock whose touch-downs are heard by the props `touchDown` gives. */
export const tapClockWith = (
  touchDown: (onDown: (at: number) => void) => TouchDownProps,
): TapClock => ({
  now,
  touchDown,
});
