// A device keeps the app's storage until the app is removed; nothing to ask.
// The web twin (storagePersist.web.ts) asks the browser not to evict it.

export function askPersistentStorage(): Promise<void> {
  return Promise.resolve();
}
