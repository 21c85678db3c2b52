// The shape of the offline store, and a store in memory for tests.

/** A small text store by key; each write has finished when its promise resolves. */
export interface OfflineStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every stored key that begins with `prefix`. */
  keys(prefix: string): Promise<string[]>;
}

export function memoryStore(values = new Map<string, string>()): OfflineStore & {
  values: Map<string, string>;
} {
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    keys: async (prefix) => [...values.keys()].filter((key) => key.startsWith(prefix)),
  };
}
