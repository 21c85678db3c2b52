// Fetches the code that cuts a crash report down. It is needed only once
// something has failed, so on web this import() is a chunk of its own, out
// of the first load; Jest, which cannot run import() without a Node flag,
// swaps this module for a plain require() (jest.setup.ts).
export const loadCrashRedaction = () => import('./crashRedaction');
