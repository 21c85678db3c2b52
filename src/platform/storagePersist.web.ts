// Asks the browser to keep this site's storage (the outbox and the saved
// programs) when space runs short, instead of evicting it as best-effort
// data. Asked once per page load; the device twin is storagePersist.ts.

let asked: Promise<void> | null = null;

/** Asks once; later calls wait for that answer. Never rejects. */
export async function askPersistentStorage(): Promise<void> {
  asked ??= (async () => {
    try {
      // Older browsers have no `storage` manager or no `persist`.
      await globalThis.navigator?.storage?.persist?.();
    } catch {
      // Refused or unavailable: the data stays best-effort, as before.
    }
  })();
  return asked;
}
