// Work that only one holder of a name may do at a time, within this process:
// the lock of a device (tabLock.ts), and of a browser without the Web Locks API.
const queues = new Map<string, Promise<unknown>>();

/** Runs `work` once no other holder of `name` in this process runs, and resolves with its result. */
export function inProcessLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}
