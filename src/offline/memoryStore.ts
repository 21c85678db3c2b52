// A store in memory of the offline store's shape, for tests.

import type { Decision, OfflineStore } from '../platform/offlineStore.types';

export type { Decision, OfflineStore, Writes } from '../platform/offlineStore.types';

const under = (values: Map<string, string>, prefix: string): [string, string][] =>
  [...values].filter(([key]) => key.startsWith(prefix)).sort(([a], [b]) => (a < b ? -1 : 1));

export function memoryStore(values = new Map<string, string>()): OfflineStore & {
  values: Map<string, string>;
} {
  // One transaction at a time, as in the platform stores.
  let queue: Promise<unknown> = Promise.resolve();
  const store = {
    values,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => {
      values.set(key, value);
    },
    remove: async (keys: readonly string[]) => {
      for (const key of keys) values.delete(key);
    },
    keys: async (prefix: string) => under(values, prefix).map(([key]) => key),
    entries: async (prefix: string) => under(values, prefix),
    transact<T>(
      prefix: string,
      decide: (entries: ReadonlyMap<string, string>) => Decision<T>,
    ): Promise<T> {
      const step = async () => {
        const { writes, result } = decide(new Map(under(values, prefix)));
        // Through set and remove, so that a test that makes them fail fails this too.
        const removed = [...writes].filter(([, value]) => value === null).map(([key]) => key);
        for (const [key, value] of writes) if (value !== null) await store.set(key, value);
        if (removed.length > 0) await store.remove(removed);
        return result;
      };
      const run = queue.then(step, step);
      queue = run.catch(() => undefined);
      return run;
    },
  };
  return store;
}
