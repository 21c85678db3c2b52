// The coach's class saves that could not leave: stored before the screen
// moves on, sent first in, first out when the connection returns, and never
// dropped without the coach's word. Each change is its own record, changed
// in a transaction of the store, so that two tabs never write back a list
// the other has changed; the store is the one truth, and every tab redraws
// from it when another tab says it changed.
import { whenIdle } from '../platform/ui/timing';
import { openTabChannel, type TabChannel } from '../platform/tabChannel';
import { encodeJson } from '../api/json';
import { devLog } from '../telemetry/devLog';
import { startImpliedBy, type ChangeKind } from './changeKeys';
import type { Decision, OfflineStore } from './memoryStore';
import { placeOf, readRecords, recordPrefix, userPrefix, type StoredRecord } from './outboxRecords';
import type { NewChange, Refusal, WaitingChange } from './outboxTypes';

export type { ChangeKind };
export type { BuiltSave, NewChange, OutgoingRequest, Refusal, WaitingChange } from './outboxTypes';

let lastId = 0;
// Ids and places made in two tabs in the same millisecond still differ.
const tab = Math.random().toString(36).slice(2, 8);
const newId = (now: number) => `${now.toString(36)}-${tab}-${(++lastId).toString(36)}`;

type Step<T> = (records: StoredRecord[]) => { result: T; put?: StoredRecord[]; drop?: string[] };

export class Outbox {
  private readonly listeners = new Set<() => void>();
  private readonly shown = new Map<string, readonly WaitingChange[]>();
  private readonly channel: TabChannel = openTabChannel('drillup-outbox');
  private readonly reading = new Set<string>();

  constructor(private readonly store: OfflineStore) {
    // Another tab changed a user's changes: read them again from the store.
    this.channel.listen((user) => {
      if (this.shown.has(user)) void this.read(user).catch(() => undefined);
    });
  }

  private async read(user: string): Promise<WaitingChange[]> {
    const records = readRecords(user, await this.store.entries(userPrefix(user)));
    const list = records.map((r) => r.change);
    this.publish(user, list);
    return list;
  }

  /**
   * Shows `list` as the user's changes. A read that finds what is already
   * shown keeps the list drawn and tells no one: a page that reads the store
   * as it opens would otherwise redraw every page beneath it.
   */
  private publish(user: string, list: readonly WaitingChange[]): void {
    if (sameChanges(this.shown.get(user) ?? NONE, list)) {
      if (!this.shown.has(user)) this.shown.set(user, NONE);
      return;
    }
    this.shown.set(user, list);
    this.listeners.forEach((listener) => listener());
  }

  /** Runs `step` on the user's records in one transaction; resolves once it is stored. */
  private async change<T>(user: string, step: Step<T>): Promise<T> {
    let after: WaitingChange[] = [];
    const result = await this.store.transact(userPrefix(user), (entries): Decision<T> => {
      const records = readRecords(user, [...entries]);
      const { result, put = [], drop = [] } = step(records);
      const writes = new Map<string, string | null>();
      // A list kept by an earlier version of the app becomes records here.
      for (const record of records) if (record.legacy) writes.set(record.storeKey, null);
      for (const record of records.filter((r) => r.legacy && !drop.includes(r.change.id))) {
        writes.set(recordPrefix(user) + record.place, JSON.stringify(record.change));
      }
      for (const id of drop) {
        const found = records.find((r) => r.change.id === id);
        if (found) writes.set(recordPrefix(user) + found.place, null);
      }
      for (const record of put) {
        writes.set(recordPrefix(user) + record.place, JSON.stringify(record.change));
      }
      const byPlace = new Map(records.map((r) => [r.place, r]));
      drop.forEach((id) =>
        byPlace.forEach((r, place) => r.change.id === id && byPlace.delete(place)),
      );
      put.forEach((r) => byPlace.set(r.place, r));
      after = [...byPlace.keys()]
        .sort()
        .map((place) => (byPlace.get(place) as StoredRecord).change);
      return { writes, result };
    });
    this.publish(user, after);
    this.channel.post(user);
    return result;
  }

  /**
   * Adds a change. A change of the same key that still waits takes the new
   * body and keeps its place in the queue, so the order of different things
   * holds. A start report is not kept while a finish of the same exercise
   * waits: it would be sent after it, and a finish implies the start.
   * Resolves once it is stored, with the change that will be sent.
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
    return this.change(user, (records) => {
      const waiting = records.filter((r) => !r.change.refused);
      const finish = waiting.find((r) => startImpliedBy(r.change.key) === entry.key);
      if (finish) return { result: finish.change };
      const drop = waiting.filter((r) => r.change.key === entry.key).map((r) => r.change.id);
      const first = waiting.find((r) => r.change.key === entry.key);
      const place = first?.place ?? placeOf(now, entry.id);
      const kept = { ...entry, createdAt: first?.change.createdAt ?? now };
      return { result: kept, drop, put: [{ place, storeKey: '', change: kept }] };
    });
  }

  /** The user's changes, oldest first, as the store holds them now. */
  async list(user: string): Promise<readonly WaitingChange[]> {
    return this.read(user);
  }

  remove(user: string, id: string): Promise<void> {
    return this.change(user, () => ({ result: undefined, drop: [id] }));
  }

  /**
   * The backend accepted the waiting change `id`: it goes, and so do the
   * refused changes of its key placed before it, and a waiting start its
   * finish implies. A change of the key added meanwhile stays.
   */
  sent(user: string, id: string): Promise<void> {
    return this.change(user, (records) => {
      const at = records.findIndex((r) => r.change.id === id);
      if (at < 0) return { result: undefined };
      const { key } = records[at].change;
      const drop = records
        .filter(
          (r, index) =>
            r.change.id === id ||
            (r.change.key === key && r.change.refused && index < at) ||
            (r.change.key === startImpliedBy(key) && !r.change.refused),
        )
        .map((r) => r.change.id);
      return { result: undefined, drop };
    });
  }

  /**
   * A save of `key` that the backend accepted straight from the screen: the
   * coach's latest word has been sent, so every change of that key goes,
   * refused ones included, and a waiting start its finish implies.
   */
  settledDirectly(user: string, key: string): Promise<void> {
    const start = startImpliedBy(key);
    return this.change(user, (records) => ({
      result: undefined,
      drop: records
        .filter((r) => r.change.key === key || (r.change.key === start && !r.change.refused))
        .map((r) => r.change.id),
    }));
  }

  markRefused(
    user: string,
    id: string,
    status: string,
    now = Date.now(),
    http = false,
  ): Promise<void> {
    return this.change(user, (records) => {
      const found = records.find((r) => r.change.id === id);
      if (!found) return { result: undefined };
      const refused: Refusal = http ? { status, at: now, http } : { status, at: now };
      return { result: undefined, put: [{ ...found, change: { ...found.change, refused } }] };
    });
  }

  /**
   * Puts a refused change back in the queue, to be sent with the next round.
   * When a newer change of its key waits, that one's body is sent in its
   * place: the coach's latest word, at the first one's place in the queue.
   * A change that has gone meanwhile (settled by a newer save) stays gone.
   */
  retry(user: string, id: string): Promise<void> {
    return this.change(user, (records) => {
      const found = records.find((r) => r.change.id === id);
      if (!found?.change.refused) return { result: undefined };
      const newer = records.find((r) => r.change.key === found.change.key && !r.change.refused);
      const { refused: _, ...waiting } = found.change;
      const change = newer ? newer.change : waiting;
      return {
        result: undefined,
        drop: newer ? [newer.change.id] : [],
        put: [{ ...found, change }],
      };
    });
  }

  /** Every change of `user` goes; resolves with how many there were. */
  clearUser(user: string): Promise<number> {
    return this.change(user, (records) => ({
      result: records.length,
      drop: records.map((r) => r.change.id),
    }));
  }

  /**
   * Whether a change can be stored now: a small record written and removed
   * again. False when the store refuses (its quota is full, or it is blocked).
   */
  async canStore(): Promise<boolean> {
    const probe = 'outbox-probe/';
    try {
      await this.store.transact(probe, () => ({
        writes: new Map([[`${probe}${tab}`, 'x'.repeat(512)]]),
        result: undefined,
      }));
      await this.store.transact(probe, () => ({
        writes: new Map([[`${probe}${tab}`, null]]),
        result: undefined,
      }));
      return true;
    } catch (error) {
      devLog.warn('The offline store cannot take a change', String(error));
      return false;
    }
  }

  /** What was last read or written for `user`, for drawing; empty before the first read. */
  snapshot(user: string | null): readonly WaitingChange[] {
    if (user === null) return NONE;
    const shown = this.shown.get(user);
    if (!shown) {
      // Read while the page is drawn, the store would be opened in the middle
      // of that drawing (or of the next one, as the page's loads answer); at
      // an idle moment it costs the page nothing.
      if (!this.reading.has(user)) {
        this.reading.add(user);
        whenIdle(
          () =>
            void this.read(user)
              .catch(() => undefined)
              .finally(() => this.reading.delete(user)),
          1000,
          50,
        );
      }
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

/** Whether two lists hold the same changes in the same order, field by field. */
function sameChanges(a: readonly WaitingChange[], b: readonly WaitingChange[]): boolean {
  return a.length === b.length && a.every((c, i) => JSON.stringify(c) === JSON.stringify(b[i]));
}
