// Which programs the coach saved for offline use, per user, so the program
// lists can mark them. Readers subscribe; a finished save redraws them.
import type { OfflineStore } from './memoryStore';

export interface SavedProgram {
  /** When the save finished (ms since the epoch). */
  savedAt: number;
  /** The kept bytes of the program's answers at that moment. */
  bytes: number;
}

/** "<programId>|<classId>" → its save. */
export type SavedRecord = Readonly<Record<string, SavedProgram>>;

const NOTHING: SavedRecord = Object.freeze({});

const recordKey = (user: string) => `saved/${encodeURIComponent(user)}`;

/** The key of a program of a class in the record. */
export const savedProgramKey = (programId: string, classId: string) => `${programId}|${classId}`;

export class SavedPrograms {
  // Replaced, never changed in place, so a snapshot stays what it was.
  private readonly records = new Map<string, SavedRecord>();
  private readonly loads = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private notes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: OfflineStore) {}

  /** Calls `listener` after each change of any user's record; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The record as last read; empty until `load(user)` has finished. */
  snapshot(user: string): SavedRecord {
    return this.records.get(user) ?? NOTHING;
  }

  /** The user's record, read from the store on first use. */
  async load(user: string): Promise<SavedRecord> {
    let load = this.loads.get(user);
    if (!load) {
      load = this.store.get(recordKey(user)).then(
        (text) => {
          // A save that finished while reading is newer than what was read.
          if (!this.records.has(user)) this.set(user, parse(text));
        },
        () => undefined,
      );
      this.loads.set(user, load);
    }
    await load;
    return this.snapshot(user);
  }

  /**
   * Notes a finished save of a program of a class; shown as saved only once
   * stored. One note at a time, so two saves never lose each other's entry.
   */
  note(user: string, programId: string, classId: string, entry: SavedProgram): Promise<void> {
    const step = async () => {
      await this.load(user);
      const next = { ...this.snapshot(user), [savedProgramKey(programId, classId)]: entry };
      await this.store.set(recordKey(user), JSON.stringify(next));
      this.set(user, next);
    };
    const run = this.notes.then(step, step);
    this.notes = run.catch(() => undefined);
    return run;
  }

  /** Forgets every save of the user (at sign-out). */
  async clear(user: string): Promise<void> {
    this.loads.set(user, Promise.resolve());
    this.set(user, NOTHING);
    await this.store.remove([recordKey(user)]);
  }

  private set(user: string, record: SavedRecord): void {
    this.records.set(user, record);
    for (const listener of [...this.listeners]) listener();
  }
}

function parse(text: string | null): SavedRecord {
  if (text === null) return NOTHING;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as SavedRecord) : NOTHING;
  } catch {
    return NOTHING;
  }
}
