// On the web there is no secure store; the browser's localStorage keeps the
// sign-in state for the page's origin. Device twin: prefStore.ts.
import type { PrefStore } from './prefStore.types';

export type { PrefStore } from './prefStore.types';

export const prefStore: PrefStore = {
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(key),
  // Every tab of the app's origin shares it.
  shared: true,
};
