// index.html paints the splash before any script runs. The splash screen
// removes it once its own picture is on screen, in the same place.
export function hideBootSplash(at: 'next frame' | 'now' = 'next frame'): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  // By default one more frame, so the picture drawn below is painted before
  // this one goes; 'now' when the page below is already another one.
  if (at === 'now') splash.remove();
  else requestAnimationFrame(() => splash.remove());
}

/**
 * How long the page's splash has been on screen: since the first paint, when
 * the browser reports it. The splash screen counts its wait from there, so the
 * coach sees the splash for the whole wait, and not longer because a script
 * was still loading.
 */
export function splashShownForMs(): number {
  if (typeof performance === 'undefined') return 0;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
