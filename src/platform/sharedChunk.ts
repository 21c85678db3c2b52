// Device builds are one bundle: there are no chunks to order.
export function installSharedChunkLoader(): void {}
