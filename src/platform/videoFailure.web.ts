// Web twin of videoFailure.ts. The <video> starts loading as soon as it is
// drawn, before expo-video's player listens to it, so a failure that comes
// quickly (no connection at all) never reaches the player's status. The
// element itself keeps it.

/** Calls `onFailure` if the video drawn inside `host` cannot load; returns the removal. */
export function watchVideoFailure(host: unknown, onFailure: () => void): () => void {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video) return () => undefined;
  if (video.error) {
    onFailure();
    return () => undefined;
  }
  video.addEventListener('error', onFailure);
  return () => video.removeEventListener('error', onFailure);
}
