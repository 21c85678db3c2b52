// The sign-in state: three tokens and the user name. Reads and writes go to a
// process-wide copy in memory, so a value written is seen at once everywhere;
// the persistent store is written behind it. On web the persistent store is
// shared with the app's other tabs, which may sign in or out meanwhile.
import { prefStore } from '../platform/prefStore';

export const PrefKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  idToken: 'id_token',
  username: 'username',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

export const allPrefKeys: readonly PrefKey[] = Object.values(PrefKeys);

/** The keys that a sign-in or a sign-out changes, and a token renewal does not. */
export const signInKeys: readonly PrefKey[] = [
  PrefKeys.idToken,
  PrefKeys.refreshToken,
  PrefKeys.username,
];

let memory: Map<PrefKey, string> | null = null;
// Moved on by every clear(): a write that belongs to a sign-in that has
// ended since (a token renewal answered after sign-out) is dropped.
let session = 0;
let opening: Promise<void> | null = null;
// Persistent writes run one after another, so the last write of a key stays.
let writes: Promise<void> = Promise.resolve();

/** Loads the four keys once per process; after a failure the next use tries again. */
function open(): Promise<void> {
  if (memory) return Promise.resolve();
  if (!opening) {
    const attempt = Promise.all(allPrefKeys.map((key) => prefStore.getItem(key))).then(
      (values) => {
        // A clear() while loading wins over what was loaded.
        if (!memory) {
          const loaded = new Map<PrefKey, string>();
          values.forEach((value, i) => {
            if (typeof value === 'string') loaded.set(allPrefKeys[i], value);
          });
          memory = loaded;
        }
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    opening = attempt;
  }
  return opening;
}

function persist(step: () => Promise<void>, what: string): Promise<void> {
  const done = writes.then(step).catch((error: unknown) => {
    console.warn(`Could not ${what} in the preference store`, error);
  });
  writes = done;
  return done;
}

/** Thin wrapper over the preference store. Every instance sees the same values. */
export class SharedPref {
  /** The text stored under `key`, or null when there is none. */
  async getString(key: PrefKey): Promise<string | null> {
    await open();
    return memory?.get(key) ?? null;
  }

  /**
   * Stores `value` under `key`. It is visible to every reader when the promise
   * resolves; the persistent write continues in the background. Given the
   * `session` the value belongs to (see `sessionNow`), it is dropped when the
   * store has been cleared since.
   */
  async setString(key: PrefKey, value: string, inSession?: number): Promise<void> {
    if (typeof value !== 'string') {
      throw new TypeError(`The value for "${key}" must be a text, not ${String(value)}`);
    }
    await open();
    if (inSession !== undefined && inSession !== session) return;
    memory?.set(key, value);
    void persist(() => prefStore.setItem(key, value), `save "${key}"`);
  }

  /**
   * Stores `value` under `key` only while the sign-in of `mark` still holds:
   * in this process (no sign-out or sign-in since) and in the persistent
   * store, which another tab may have signed out of or into another coach
   * since. Resolves true when it was stored.
   */
  async setIfStillSignedIn(key: PrefKey, value: string, mark: SignInMark): Promise<boolean> {
    await open();
    // Asked again after the wait: a sign-out here may have come meanwhile.
    if (!(await stillSignedIn(mark)) || mark.session !== session) return false;
    memory?.set(key, value);
    void persist(() => prefStore.setItem(key, value), `save "${key}"`);
    return true;
  }

  /** Starts a new sign-in: writes that belong to the one before it are dropped. */
  beginSession(): void {
    session += 1;
  }

  /** Removes the whole sign-in state, in memory and on the device. */
  async clear(): Promise<void> {
    session += 1;
    memory = new Map();
    await Promise.all(
      allPrefKeys.map((key) => persist(() => prefStore.removeItem(key), `remove "${key}"`)),
    );
  }
}

/** The sign-in a write started now belongs to. */
export function sessionNow(): number {
  return session;
}

/**
 * Which sign-in a piece of work started in: this process's session, and the
 * user and refresh token in memory then. A new sign-in brings a new refresh
 * token, so the pair tells one sign-in from the next, even of the same coach.
 */
export interface SignInMark {
  readonly session: number;
  readonly username: string | null;
  readonly refreshToken: string | null;
}

/** The sign-in that work starting now belongs to; read once the store is open. */
export function signInMark(): SignInMark {
  return {
    session,
    username: storedNow(PrefKeys.username),
    refreshToken: storedNow(PrefKeys.refreshToken),
  };
}

/**
 * Whether the sign-in of `mark` still holds, here and, where other tabs
 * share the persistent store, there too. The store's values are read after
 * this process's own writes have landed, so they are the latest.
 */
export async function stillSignedIn(mark: SignInMark): Promise<boolean> {
  if (mark.session !== session) return false;
  if (storedNow(PrefKeys.username) !== mark.username) return false;
  if (storedNow(PrefKeys.refreshToken) !== mark.refreshToken) return false;
  if (!prefStore.shared) return true;
  await writes;
  try {
    const [username, refreshToken] = await Promise.all([
      prefStore.getItem(PrefKeys.username),
      prefStore.getItem(PrefKeys.refreshToken),
    ]);
    return (
      mark.session === session && username === mark.username && refreshToken === mark.refreshToken
    );
  } catch {
    return false;
  }
}

/**
 * The value in memory right now, for drawing: null before the store was
 * first read, and for a key not stored.
 */
export function storedNow(key: PrefKey): string | null {
  return memory?.get(key) ?? null;
}

/** True once the store has been read into memory, so that `storedNow` tells what it holds. */
export function storeIsOpen(): boolean {
  return memory !== null;
}

/** Resolves once every persistent write started so far has finished. */
export function prefWritesSettled(): Promise<void> {
  return writes;
}

/** Forgets the in-memory copy, so the next use opens the store again. Tests only. */
export function resetSharedPrefForTests(): void {
  memory = null;
  opening = null;
  writes = Promise.resolve();
}
