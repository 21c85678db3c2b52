// index.html paints the splash before any script runs. The splash screen
// removes it once its own picture is on screen, in the same place.
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  // One more frame, so the picture drawn below is painted before this one goes.
  requestAnimationFrame(() => splash.remove());
}
