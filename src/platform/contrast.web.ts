// In a browser the page's `prefers-contrast: more` says the coach wants more
// contrast (Windows' contrast themes, macOS "Increase contrast").
import { watchMediaQuery } from './mediaQuery';

/** Calls `onChange` at once with the preference, then whenever it changes; returns the removal. */
export function watchHighContrast(onChange: (on: boolean) => void): () => void {
  return watchMediaQuery('(prefers-contrast: more)', onChange);
}
