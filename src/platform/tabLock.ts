// Work that only one part of the app may do at a time. A device runs the
// app once, so a queue in this process is enough; the web twin
// (tabLock.web.ts) holds the lock across the browser's tabs.
const queues = new Map<string, Promise<unknown>>();

/** Runs `work` once no other holder of `name` runs, and resolves with its result. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}
