// Devices show their own launch screen; there is no page splash to remove.
export function hideBootSplash(): void {}
