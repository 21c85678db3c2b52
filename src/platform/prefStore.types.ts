// The persistent key-value store of the sign-in state, on every platform.
// Device form: prefStore.ts (the secure store); web form: prefStore.web.ts.
export interface PrefStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** True where other copies of the app (a browser's other tabs) read and write the same store. */
  readonly shared: boolean;
}
