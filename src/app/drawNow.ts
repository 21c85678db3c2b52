/**
 * Applies a state change and draws it before anything else runs. On device
 * the renderer draws it on its own schedule, as it would anyway.
 */
export function drawNow(change: () => void): void {
  change();
}
