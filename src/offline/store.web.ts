// Where the offline copies live in a browser: IndexedDB, whose quota holds
// tens of megabytes where localStorage holds five.
import { createStore, delMany, get, set, type UseStore } from 'idb-keyval';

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
};
