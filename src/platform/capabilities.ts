// What Android and iOS can do, for the screens (see capabilities.types.ts).
// Web twin: capabilities.web.ts.
import type { Capabilities } from './capabilities.types';

export type { Capabilities } from './capabilities.types';

export const capabilities: Capabilities = {
  nativeAnimations: true,
  locksOrientation: true,
  framesWideWindows: false,
  growsIconsByStyle: false,
  scrollAreasTakeFocus: false,
};

/** The props that mark the current page's item in a navigation bar; a device says it through `selected`. */
export const currentPageProps = (_selected: boolean): object => ({});

/** The origin that served the app: a device app was not served from one. */
export const pageOrigin = (): string | null => null;
