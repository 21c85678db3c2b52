// The shape of the offline store, on every platform. Device form:
// offlineStore.ts (AsyncStorage); web form: offlineStore.web.ts (IndexedDB).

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
