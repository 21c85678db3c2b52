// Where the offline copies live in a browser: IndexedDB, whose quota holds
// tens of megabytes where localStorage holds five. Every tab of the app
// opens the same database, and a transaction there is one step for all.
// Device twin: offlineStore.ts.
import { createStore, delMany, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { Decision, OfflineStore } from './offlineStore.types';

let database: UseStore | null = null;
const db = () => (database ??= createStore('drillup-offline', 'keyval'));

// Keys are texts; every key under the prefix sorts before the prefix and U+FFFF.
const range = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

function readEntries(
  store: IDBObjectStore,
  prefix: string,
  done: (read: [string, string][]) => void,
  fail: (error: unknown) => void,
) {
  const keys = store.getAllKeys(range(prefix));
  const values = store.getAll(range(prefix));
  // Requests of one transaction answer in order: the keys are in when the values are.
  values.onsuccess = () => {
    const read: [string, string][] = [];
    keys.result.forEach((key, at) => {
      const value: unknown = values.result[at];
      if (typeof key === 'string' && typeof value === 'string') read.push([key, value]);
    });
    done(read);
  };
  values.onerror = () => fail(values.error);
}

export const offlineStore: OfflineStore = {
  get: async (key) => {
    const value: unknown = await get(key, db());
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => set(key, value, db()),
  remove: (keys) => delMany([...keys], db()),
  // Only the keys in the prefix's range are read, not every key of the store.
  keys: (prefix) =>
    db()('readonly', (store) =>
      promisifyRequest(store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))),
    ).then((keys) =>
      keys.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix)),
    ),
  entries: (prefix) =>
    db()(
      'readonly',
      (store) => new Promise((resolve, reject) => readEntries(store, prefix, resolve, reject)),
    ),
  transact: <T>(prefix: string, decide: (entries: ReadonlyMap<string, string>) => Decision<T>) =>
    db()('readwrite', (store) => {
      let result: T;
      let failure: unknown;
      const fail = (error: unknown) => {
        failure ??= error;
        store.transaction.abort();
      };
      // The writes are asked for inside the read's own event, so the
      // transaction is still open and nothing can come between.
      readEntries(
        store,
        prefix,
        (read) => {
          try {
            const decision = decide(new Map(read));
            result = decision.result;
            for (const [key, value] of decision.writes) {
              if (value === null) store.delete(key);
              else store.put(value, key);
            }
          } catch (error) {
            fail(error);
          }
        },
        (error) => (failure ??= error),
      );
      return promisifyRequest(store.transaction).then(
        () => result,
        (error: unknown) => {
          throw failure ?? error ?? new Error('The offline store refused the change');
        },
      );
    }),
};
