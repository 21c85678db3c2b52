// The device's persistent key-value store for the sign-in state: the
// keychain on iOS, encrypted preferences on Android.
import * as SecureStore from 'expo-secure-store';

export interface PrefStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const prefStore: PrefStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
