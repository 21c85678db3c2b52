// The shape of the offline store, and a store in memory for tests.

/** What a transaction writes: a text stores it under the key, null removes the key. */
export type Writes = ReadonlyMap<string, string | null>;

/** What a transaction's step decides: the writes, and what the transaction resolves with. */
export interface Decision<T> {
  writes: Writes;
  result: T;
}

/** A small text store by key; each write has finished when its promise resolves. */
export interface OfflineStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every stored key that begins with `prefix`. */
  keys(prefix: string): Promise<string[]>;
  /** Every entry whose key starts with `prefix`, in key order. */
  entries(prefix: string): Promise<[string, string][]>;
  /**
   * Reads the entries under `prefix`, lets `decide` choose the writes, and
   * makes them, as one step: no other write of the store (from this tab or
   * another) comes between the read and the writes. Rejects, writing
   * nothing, when the writes could not be made.
   */
  transact<T>(
    prefix: string,
    decide: (entries: ReadonlyMap<string, string>) => Decision<T>,
  ): Promise<T>;
}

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
