// The coach's class saves that could not leave: stored before the screen
// moves on, sent first in, first out when the connection returns, and never
// dropped without the coach's word.
import { whenIdle } from '../platform/ui/timing';
import { encodeJson, type JsonObject, type JsonValue } from '../api/json';
import type { OfflineStore } from './memoryStore';

export type ChangeKind = 'attendance' | 'result' | 'finish' | 'start' | 'matchClose';

/** A request as it would have left: its address and body (a `Map` keeps its key order). */
export interface OutgoingRequest {
  url: string;
  body: JsonObject | Map<string, JsonValue>;
}

export interface WaitingChange {
  id: string;
  /** The signed-in user who made it; only that user ever sends it. */
  user: string;
  kind: ChangeKind;
  /** Changes with the same key replace each other while they wait. */
  key: string;
  /** What the coach sees in the list of waiting changes. */
  label: string;
  url: string;
  /** The body exactly as it would have been sent. */
  body: string;
  createdAt: number;
  /** Set when the backend answered with anything but 200. */
  refused?: { status: string; at: number };
}

export interface NewChange {
  kind: ChangeKind;
  key: string;
  label: string;
  request: OutgoingRequest;
}

const storeKey = (user: string) => `outbox/${encodeURIComponent(user)}`;

let lastId = 0;
const newId = (now: number) => `${now.toString(36)}-${(++lastId).toString(36)}`;

export class Outbox {
  private readonly lists = new Map<string, Promise<WaitingChange[]>>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly shown = new Map<string, readonly WaitingChange[]>();

  constructor(private readonly store: OfflineStore) {}

  private load(user: string): Promise<WaitingChange[]> {
    let list = this.lists.get(user);
    if (!list) {
      list = this.store.get(storeKey(user)).then((text) => {
        const read = text === null ? [] : (JSON.parse(text) as WaitingChange[]);
        this.publish(user, read);
        return read;
      });
      list.catch(() => this.lists.delete(user));
      this.lists.set(user, list);
    }
    return list;
  }

  private publish(user: string, list: readonly WaitingChange[]): void {
    this.shown.set(user, [...list]);
    this.listeners.forEach((listener) => listener());
  }

  /** Runs `change` on the user's list and stores the result before resolving. */
  private update<T>(user: string, change: (list: WaitingChange[]) => T): Promise<T> {
    const step = async () => {
      const list = await this.load(user);
      const before = [...list];
      const result = change(list);
      try {
        if (list.length > 0) await this.store.set(storeKey(user), JSON.stringify(list));
        else await this.store.remove([storeKey(user)]);
      } catch (error) {
        // Not stored means not kept: the list stays as the store holds it.
        list.splice(0, list.length, ...before);
        throw error;
      }
      this.publish(user, list);
      return result;
    };
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Adds a change at the end. A change of the same key that still waits is
   * replaced: only the latest body is sent. Resolves once it is stored.
   */
  add(user: string, change: NewChange, now = Date.now()): Promise<WaitingChange> {
    const entry: WaitingChange = {
      id: newId(now),
      user,
      kind: change.kind,
      key: change.key,
      label: change.label,
      url: change.request.url,
      body: encodeJson(change.request.body),
      createdAt: now,
    };
    return this.update(user, (list) => {
      const repeat = list.findIndex((c) => c.key === entry.key && !c.refused);
      if (repeat >= 0) list.splice(repeat, 1);
      list.push(entry);
      return entry;
    });
  }

  /** The user's changes, oldest first. */
  async list(user: string): Promise<readonly WaitingChange[]> {
    return [...(await this.load(user))];
  }

  remove(user: string, id: string): Promise<void> {
    return this.update(user, (list) => {
      const at = list.findIndex((c) => c.id === id);
      if (at >= 0) list.splice(at, 1);
    });
  }

  markRefused(user: string, id: string, status: string, now = Date.now()): Promise<void> {
    return this.update(user, (list) => {
      const change = list.find((c) => c.id === id);
      if (change) change.refused = { status, at: now };
    });
  }

  /** Puts a refused change back in the queue, to be sent with the next round. */
  retry(user: string, id: string): Promise<void> {
    return this.update(user, (list) => {
      const change = list.find((c) => c.id === id);
      if (change) delete change.refused;
    });
  }

  /** Every change of `user` goes; resolves with how many there were. */
  clearUser(user: string): Promise<number> {
    return this.update(user, (list) => list.splice(0, list.length).length);
  }

  /** What was last read or written for `user`, for drawing; empty before the first read. */
  snapshot(user: string | null): readonly WaitingChange[] {
    if (user === null) return NONE;
    const shown = this.shown.get(user);
    if (!shown) {
      // Read while the page is drawn, the store would be opened in the middle
      // of that drawing (or of the next one, as the page's loads answer); at
      // an idle moment it costs the page nothing.
      whenIdle(() => void this.load(user).catch(() => undefined), 1000, 50);
      return NONE;
    }
    return shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const NONE: readonly WaitingChange[] = [];
