// Where the offline copies live on a device: AsyncStorage, which has room
// for the megabytes of kept answers that the secure store has not.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OfflineStore } from './memoryStore';

export const offlineStore: OfflineStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
  keys: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
};
