// Asks the browser to keep the app's storage under pressure, so that kept
// changes and saved programs are not evicted (device twin: storagePersist.ts).
// Asked once per page load; a browser that says no still stores, best effort.
let asked: Promise<void> | null = null;

export function askPersistentStorage(): Promise<void> {
  asked ??= (async () => {
    try {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (storage?.persist && !(await storage.persisted?.())) await storage.persist();
    } catch {
      // Not granted or not offered: the store works as before.
    }
  })();
  return asked;
}
