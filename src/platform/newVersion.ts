// On a phone a new version arrives through the store (see appUpdate.ts): the
// running app is never told of one here. Twin of newVersion.web.ts.

/** Calls `listener` when a new version becomes ready; returns the removal. */
export function subscribeToNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

/** Whether a newer version waits for this app to reload. */
export function newVersionReady(): boolean {
  return false;
}

/** Reloads into the waiting version. */
export function reloadIntoNewVersion(): void {}
