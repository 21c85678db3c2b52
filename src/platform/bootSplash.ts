// Devices show their own launch screen; there is no page splash to remove.
export function hideBootSplash(_at: 'next frame' | 'now' = 'next frame'): void {}

/** How long the splash has already been on screen before the splash screen first drew. */
export function splashShownForMs(): number {
  return 0;
}
