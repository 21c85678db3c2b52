// What a browser can do, for the screens (see capabilities.types.ts).
// Device twin: capabilities.ts.
import type { Capabilities } from './capabilities.types';

export type { Capabilities } from './capabilities.types';

export const capabilities: Capabilities = {
  nativeAnimations: false,
  locksOrientation: false,
  framesWideWindows: true,
  growsIconsByStyle: true,
  scrollAreasTakeFocus: true,
};

// Browsers have no "selected" for a button; the chosen item is marked the
// way navigation marks the current page.
export const currentPageProps = (selected: boolean): object =>
  selected ? { 'aria-current': 'page' } : {};

export const pageOrigin = (): string | null =>
  typeof window !== 'undefined' && window.location ? window.location.origin : null;
