// The last good answer of each content read, per user and address, for the
// moments when the gym has no signal. Bounded per user; the answers used
// least recently go first. Everything of a user lies under one key prefix,
// so a sign-out removes it all, indexed or not.
import { whenIdle } from '../platform/ui/timing';
import type { JsonObject } from '../api/json';
import type { OfflineStore } from './memoryStore';

/** About 20 MB of answer text per user. */
export const KEPT_LIMIT_BYTES = 20 * 1024 * 1024;

export interface KeptAnswer {
  body: JsonObject;
  /** When the backend gave it (ms since the epoch). */
  savedAt: number;
}

interface IndexEntry {
  savedAt: number;
  usedAt: number;
  bytes: number;
}

type Index = Record<string, IndexEntry>;

/** An answer that came but could not be written on this phone (storage full or blocked). */
export class NotStoredError extends Error {
  constructor(cause: unknown) {
    super(`An answer could not be stored: ${String(cause)}`);
    this.name = 'NotStoredError';
    this.cause = cause;
  }
}

const prefix = (user: string) => `kept/${encodeURIComponent(user)}/`;
const indexKey = (user: string) => `${prefix(user)}index`;
const answersPrefix = (user: string) => `${prefix(user)}a/`;
const answerKey = (user: string, key: string) => `${answersPrefix(user)}${key}`;

/** Tells whether the sign-in a read started in still holds when its answer is written. */
export type StillSignedIn = () => Promise<boolean>;

/** Resolves when the app has a moment to spare (at most a second from now). */
function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 1000, 50));
}

/** Bytes of a text as UTF-8, near enough for a budget. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code >= 0xd800 && code < 0xdc00 ? 4 : 3;
    if (code >= 0xd800 && code < 0xdc00) i++;
  }
  return bytes;
}

export class KeptAnswers {
  private readonly indexes = new Map<string, Promise<Index>>();
  // One write at a time per store, so two answers never lose each other's index entry.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: OfflineStore,
    private readonly limitBytes = KEPT_LIMIT_BYTES,
  ) {}

  private index(user: string): Promise<Index> {
    let index = this.indexes.get(user);
    if (!index) {
      index = this.store
        .get(indexKey(user))
        .then((text) => {
          if (text === null) return {};
          try {
            return JSON.parse(text) as Index;
          } catch {
            return {};
          }
        })
        .then((read) => this.withStrays(user, read));
      this.indexes.set(user, index);
    }
    return index;
  }

  /**
   * Adds the user's answers that no index names: written by another tab, or
   * before the app stopped between an answer and its index. They count
   * against the budget, and go first when room is needed.
   */
  private async withStrays(user: string, index: Index): Promise<Index> {
    const stored = await this.store.keys(answersPrefix(user)).catch(() => []);
    for (const storeKey of stored) {
      const key = storeKey.slice(answersPrefix(user).length);
      if (index[key]) continue;
      const text = await this.store.get(storeKey).catch(() => null);
      if (text === null) continue;
      let savedAt = 0;
      try {
        savedAt = (JSON.parse(text) as { savedAt: number }).savedAt;
      } catch {
        // Unreadable: it is still counted, so that it can go.
      }
      index[key] = { savedAt, usedAt: 0, bytes: utf8Bytes(text) + utf8Bytes(key) };
    }
    return index;
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Keeps `body` as the answer to `key` for `user`; resolves with its size
   * once stored, or 0 when it was not kept (too large, or `stillSignedIn`
   * says the sign-in it was read in has ended); rejects with a
   * `NotStoredError` when the store refused it.
   */
  keep(
    user: string,
    key: string,
    body: JsonObject,
    now = Date.now(),
    stillSignedIn?: StillSignedIn,
  ): Promise<number> {
    return this.serial(() => this.write(user, key, body, now, stillSignedIn));
  }

  /**
   * The same once the app is idle, so that encoding a large answer (a class
   * of thousands) never delays the screen that is drawing it. `settled()`
   * still waits for it.
   */
  keepWhenIdle(
    user: string,
    key: string,
    body: JsonObject,
    now = Date.now(),
    stillSignedIn?: StillSignedIn,
  ): Promise<number> {
    return this.serial(async () => {
      await idle();
      return this.write(user, key, body, now, stillSignedIn);
    });
  }

  private async write(
    user: string,
    key: string,
    body: JsonObject,
    now: number,
    stillSignedIn: StillSignedIn | undefined,
  ): Promise<number> {
    const text = JSON.stringify(body);
    const bytes = utf8Bytes(text) + utf8Bytes(key);
    const index = await this.index(user);
    if (bytes > this.limitBytes) return 0;
    // Asked last, just before the write: the sign-out may have come meanwhile.
    if (stillSignedIn && !(await stillSignedIn())) return 0;
    const before = index[key];
    try {
      await this.store.set(answerKey(user, key), JSON.stringify({ savedAt: now, body: text }));
      index[key] = { savedAt: now, usedAt: now, bytes };
      await this.evict(user, index, key);
      await this.store.set(indexKey(user), JSON.stringify(index));
    } catch (error) {
      // The index in memory says only what the store's index holds for this key.
      if (before) index[key] = before;
      else delete index[key];
      throw new NotStoredError(error);
    }
    return bytes;
  }

  private async evict(user: string, index: Index, keep: string): Promise<void> {
    let total = Object.values(index).reduce((sum, e) => sum + e.bytes, 0);
    if (total <= this.limitBytes) return;
    const oldestFirst = Object.entries(index)
      .filter(([key]) => key !== keep)
      .sort(([, a], [, b]) => a.usedAt - b.usedAt);
    const gone: string[] = [];
    for (const [key, entry] of oldestFirst) {
      if (total <= this.limitBytes) break;
      total -= entry.bytes;
      gone.push(key);
      delete index[key];
    }
    await this.store.remove(gone.map((key) => answerKey(user, key)));
  }

  /** The kept answer to `key` for `user`, or null; a use counts for the eviction order. */
  async find(user: string, key: string, now = Date.now()): Promise<KeptAnswer | null> {
    const index = await this.index(user);
    const entry = index[key];
    if (!entry) return null;
    const text = await this.store.get(answerKey(user, key));
    if (text === null) return null;
    try {
      const stored = JSON.parse(text) as { savedAt: number; body: string };
      entry.usedAt = now;
      void this.serial(() => this.store.set(indexKey(user), JSON.stringify(index))).catch(
        () => undefined,
      );
      return { savedAt: stored.savedAt, body: JSON.parse(stored.body) as JsonObject };
    } catch {
      return null;
    }
  }

  /** Whether an answer to `key` is kept for `user`. */
  async has(user: string, key: string): Promise<boolean> {
    return (await this.index(user))[key] !== undefined;
  }

  /** The bytes kept for these keys (those not kept count nothing). */
  async bytesOf(user: string, keys: readonly string[]): Promise<number> {
    await this.settled();
    const index = await this.index(user);
    return keys.reduce((sum, key) => sum + (index[key]?.bytes ?? 0), 0);
  }

  /** Every kept answer of `user` goes: all under the user's prefix, not only what the index names. */
  clearUser(user: string): Promise<void> {
    return this.serial(async () => {
      const index = await this.index(user).catch((): Index => ({}));
      const stored = await this.store.keys(prefix(user));
      await this.store.remove([
        ...new Set([
          ...stored,
          ...Object.keys(index).map((k) => answerKey(user, k)),
          indexKey(user),
        ]),
      ]);
      this.indexes.set(user, Promise.resolve({}));
    });
  }

  /** Resolves when every write asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }
}
