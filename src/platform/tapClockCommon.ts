// What both forms of the tap clock share (tapClock.ts, tapClock.web.ts).
import type { TapClock, TouchDownProps } from './tapClock.types';

/**
 * An event's time stamp older than this, or later than now, is taken to be
 * on another clock (a platform that stamps differently), and the moment the
 * handler runs stands in for it.
 */
export const STAMP_TRUST_MS = 10_000;
/** Less than this missing from the monotonic clock over a time away is no sleep. */
export const SLEEP_MIN_MS = 1_000;

/**
 * The time the monotonic clock missed while the device slept. Phones stop
 * their monotonic clock (CLOCK_MONOTONIC, mach_absolute_time) in deep sleep,
 * the screen locked; the wall clock goes on. Over each time away from the
 * app, what the wall clock counted beyond the monotonic one is added back,
 * so a heat started before stays right after.
 */
export class SleepMend {
  private slept = 0;
  private away: { wall: number; mono: number } | null = null;

  constructor(
    private readonly mono: () => number,
    private readonly wall: () => number,
  ) {}

  /** The app left the screen (background, a locked screen, a hidden tab). */
  left(): void {
    this.away ??= { wall: this.wall(), mono: this.mono() };
  }

  /** The app is back in view. */
  back(): void {
    if (this.away === null) return;
    const missed = this.wall() - this.away.wall - (this.mono() - this.away.mono);
    this.away = null;
    if (missed > SLEEP_MIN_MS) this.slept += missed;
  }

  get ms(): number {
    return this.slept;
  }
}

const mono = () => performance.now();

/**
 * A tap clock: the monotonic clock with the slept time added back.
 * `touchDown` gives the props that hear a touch, handing on the event's own
 * stamp (on the monotonic clock); `watchAway` is told how to hear the app
 * leave and come back.
 */
export function tapClockWith(
  touchDown: (onStamp: (stamp: unknown) => void) => TouchDownProps,
  watchAway: (left: () => void, back: () => void) => void,
): TapClock {
  const mend = new SleepMend(mono, () => Date.now());
  watchAway(
    () => mend.left(),
    () => mend.back(),
  );
  return {
    now: () => mono() + mend.ms,
    touchDown: (onDown) => touchDown((stamp) => onDown(trustedStamp(stamp) + mend.ms)),
  };
}

/** The event's own moment when it is a plausible one on the monotonic clock, else now. */
function trustedStamp(stamp: unknown): number {
  const handled = mono();
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return handled;
  if (stamp > handled || handled - stamp > STAMP_TRUST_MS) return handled;
  return stamp;
}
