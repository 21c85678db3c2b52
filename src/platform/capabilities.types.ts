// What the platform can do, named by what the screens need of it rather than
// by platform. Device form: capabilities.ts; web form: capabilities.web.ts.
export interface Capabilities {
  /** Animations run on the native thread (React Native's native driver). */
  nativeAnimations: boolean;
  /** The app may lock the screen's orientation (a browser refuses outside its full screen). */
  locksOrientation: boolean;
  /** A window wider than a phone draws the app in a centred column. */
  framesWideWindows: boolean;
  /** The bottom bar's chosen icon grows by a style rule instead of an animation. */
  growsIconsByStyle: boolean;
  /** A scrolling area takes the keyboard's focus, so the arrow keys move it. */
  scrollAreasTakeFocus: boolean;
}
