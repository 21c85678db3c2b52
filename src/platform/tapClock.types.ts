// The clock a stopwatch reads taps on: monotonic, in milliseconds, and the
// same clock as the touch events' own time stamps. Device form: tapClock.ts;
// web form: tapClock.web.ts.

/** Props to spread onto a view: `onDown` hears when a finger or pointer lands on it. */
export type TouchDownProps = object;

export interface TapClock {
  /** Now, on the taps' clock. */
  now(): number;
  /**
   * Props that report a touch's landing with the moment it happened, read
   * from the event itself: a handler that runs late (a busy frame) adds nothing.
   */
  touchDown(onDown: (at: number) => void): TouchDownProps;
}
