// How the outbox lies in the store: one record per change under the user's
// prefix, its key naming its place in the queue. An earlier version of the
// app kept one list per user; such a list is read as records too.
import type { WaitingChange } from './outboxTypes';

export interface StoredRecord {
  /** Sorts the records into queue order. */
  place: string;
  /** The key the record was read under. */
  storeKey: string;
  change: WaitingChange;
  /** Read from the list of an earlier version, not yet a record of its own. */
  legacy?: boolean;
}

const encoded = (user: string) => encodeURIComponent(user);

/** Covers the user's records and the list of an earlier version (and maybe other users: filter). */
export const userPrefix = (user: string) => `outbox/${encoded(user)}`;
export const recordPrefix = (user: string) => `${userPrefix(user)}/`;

const padded = (n: number, width: number) => n.toString(36).padStart(width, '0');

/** The place of a change made at `now`: later changes sort after it. */
export const placeOf = (now: number, id: string) => `${padded(now, 10)}~${id}`;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isChange = (value: unknown): value is WaitingChange =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as WaitingChange).id === 'string' &&
  typeof (value as WaitingChange).key === 'string';

/** The user's records among `entries`, in queue order. */
export function readRecords(user: string, entries: [string, string][]): StoredRecord[] {
  const legacyKey = userPrefix(user);
  const prefix = recordPrefix(user);
  const records: StoredRecord[] = [];
  for (const [storeKey, text] of entries) {
    if (storeKey === legacyKey) {
      const list = parsed(text);
      if (!Array.isArray(list)) continue;
      list.filter(isChange).forEach((change, at) => {
        // Before every record made since, in the order the list held them.
        records.push({
          place: `${padded(0, 10)}-${padded(at, 6)}`,
          storeKey,
          change,
          legacy: true,
        });
      });
    } else if (storeKey.startsWith(prefix)) {
      const change = parsed(text);
      if (isChange(change))
        records.push({ place: storeKey.slice(prefix.length), storeKey, change });
    }
  }
  return records.sort((a, b) => (a.place < b.place ? -1 : a.place > b.place ? 1 : 0));
}
