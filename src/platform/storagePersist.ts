// Asks that the offline data be kept under storage pressure. On a device the
// app's own storage is never evicted, so there is nothing to ask; the web
// twin is storagePersist.web.ts.

/** Asks once; later calls do nothing. Never rejects. */
export async function askPersistentStorage(): Promise<void> {}
