// Work that only one part of the app may do at a time. A device runs the
// app once, so a queue in this process is enough; the web twin
// (tabLock.web.ts) holds the lock across the browser's tabs.
import { inProcessLock } from './inProcessLock';

/** Runs `work` once no other holder of `name` runs, and resolves with its result. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  return inProcessLock(name, work);
}
