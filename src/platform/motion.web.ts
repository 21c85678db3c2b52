// In a browser the page's `prefers-reduced-motion: reduce` asks for less
// motion. Read here rather than through react-native-web's AccessibilityInfo,
// which answers only later, by a promise: the first menu to open would slide.
import { watchMediaQuery } from './mediaQuery';

/** Calls `onChange` at once with the preference, then whenever it changes; returns the removal. */
export function watchReducedMotion(onChange: (on: boolean) => void): () => void {
  return watchMediaQuery('(prefers-reduced-motion: reduce)', onChange);
}
