// Devices carry the app's code inside the app: there is nothing to keep for offline starts.
export function startOfflineShell(): void {}
