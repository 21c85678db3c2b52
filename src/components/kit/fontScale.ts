import { PixelRatio } from 'react-native';

// The coach's text-size setting is honoured, but only within limits the
// layout was drawn for: below half size text is unreadable, above 1.1 the
// unit-based layouts overflow.
export const MIN_FONT_SCALE = 0.5;
export const MAX_FONT_SCALE = 1.1;

export function clampFontScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, scale));
}

/** The device's font scale, clamped. Read on every call: the setting can change while the app runs. */
export function fontScale(): number {
  return clampFontScale(PixelRatio.getFontScale());
}

/** A font size with the clamped scale applied; kit text sets `allowFontScaling={false}` and uses this. */
export function scaledFontSize(size: number): number {
  return size * fontScale();
}
