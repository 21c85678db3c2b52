// Work that only one tab of the app may do at a time, through the Web Locks
// API, which every tab of the origin shares (device twin: tabLock.ts). A
// browser without it falls back to a queue in this tab.
import { inProcessLock } from './inProcessLock';

export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inProcessLock(name, work);
  return locks.request(name, work) as Promise<T>;
}
