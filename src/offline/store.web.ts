// Where the offline copies live in a browser: IndexedDB, whose quota holds
// tens of megabytes where localStorage holds five.
import { createStore, delMany, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { OfflineStore } from './memoryStore';

let database: UseStore | null = null;
const db = () => (database ??= createStore('drillup-offline', 'keyval'));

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
};
