// What both forms of the tap clock share (tapClock.ts, tapClock.web.ts).

/**
 * An event's time stamp older than this, or later than now, is taken to be
 * on another clock (a platform that stamps differently), and the moment the
 * handler runs stands in for it.
 */
export const STAMP_TRUST_MS = 10_000;

/** The event's own moment when it is a plausible one on `now`'s clock, else now. */
export function trustedStamp(stamp: unknown, now: number): number {
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return now;
  if (stamp > now || now - stamp > STAMP_TRUST_MS) return now;
  return stamp;
}
