// Where the offline copies live on a device: AsyncStorage, which has room
// for the megabytes of kept answers that the secure store has not. The app
// is its only writer, so one queue in this process makes a transaction.
// Web twin: offlineStore.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Decision, OfflineStore } from './offlineStore.types';

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function entries(prefix: string): Promise<[string, string][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)).sort();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.flatMap(([key, value]) =>
    value === null ? [] : [[key, value] as [string, string]],
  );
}

export const offlineStore: OfflineStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => serial(() => AsyncStorage.setItem(key, value)),
  remove: (keys) =>
    serial(async () => {
      if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
    }),
  entries,
  transact: <T>(prefix: string, decide: (entries: ReadonlyMap<string, string>) => Decision<T>) =>
    serial(async () => {
      const { writes, result } = decide(new Map(await entries(prefix)));
      const sets = [...writes].flatMap(([key, value]) =>
        value === null ? [] : [[key, value] as [string, string]],
      );
      const removed = [...writes].filter(([, value]) => value === null).map(([key]) => key);
      if (sets.length > 0) await AsyncStorage.multiSet(sets);
      if (removed.length > 0) await AsyncStorage.multiRemove(removed);
      return result;
    }),
  keys: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
};
