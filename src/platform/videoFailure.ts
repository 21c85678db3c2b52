// Device twin of videoFailure.web.ts. The native player reports every video
// it cannot load through its status, so there is nothing more to watch.

/** Calls `onFailure` if the video drawn inside `host` cannot load; returns the removal. */
export function watchVideoFailure(_host: unknown, _onFailure: () => void): () => void {
  return () => undefined;
}
