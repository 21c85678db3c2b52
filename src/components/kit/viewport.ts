// The space the app is drawn in. On a phone that is the window; on a web
// window wider than a phone it is a centred column of phone width.
import { useWindowDimensions } from 'react-native';

import { capabilities } from '../../platform/capabilities';

/** Windows wider than this draw the app in a column... */
export const PHONE_MAX_WIDTH = 600;
/** ...unless they are no higher than this: a phone turned on its side. */
export const LANDSCAPE_PHONE_MAX_HEIGHT = 480;
/** The column's width on a wide window. */
export const COLUMN_WIDTH = 430;

export interface ViewportSize {
  width: number;
  height: number;
  /** True when the app stands in a column narrower than the window. */
  framed: boolean;
}

export function viewportOf(
  window: { width: number; height: number },
  framesWideWindows: boolean = capabilities.framesWideWindows,
): ViewportSize {
  const framed =
    framesWideWindows &&
    window.width > PHONE_MAX_WIDTH &&
    window.height > LANDSCAPE_PHONE_MAX_HEIGHT;
  return { width: framed ? COLUMN_WIDTH : window.width, height: window.height, framed };
}

export function useViewportSize(): ViewportSize {
  return viewportOf(useWindowDimensions());
}
