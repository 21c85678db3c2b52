// The device's persistent key-value store for the sign-in state: the
// keychain on iOS, encrypted preferences on Android. Web twin: prefStore.web.ts.
import * as SecureStore from 'expo-secure-store';

import type { PrefStore } from './prefStore.types';

export type { PrefStore } from './prefStore.types';

// Readable only on this phone, once unlocked: a backup restored on another
// phone carries no sign-in. Android ignores the option; the secure store's
// backup rules already leave its data out of backups there.
const writeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const prefStore: PrefStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, writeOptions),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  shared: false,
};
