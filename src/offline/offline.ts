// The device's kept answers, outbox and saved programs, made on first use
// over the platform's store; tests put a store in memory behind them.
import { KeptAnswers } from './keptAnswers';
import type { OfflineStore } from './memoryStore';
import { Outbox } from './outbox';
import { SavedPrograms } from './savedPrograms';
import { offlineStore } from '../platform/offlineStore';

let store: OfflineStore = offlineStore;
let kept: KeptAnswers | null = null;
let outbox: Outbox | null = null;
let saved: SavedPrograms | null = null;

export const Offline = {
  get kept(): KeptAnswers {
    kept ??= new KeptAnswers(store);
    return kept;
  },
  get outbox(): Outbox {
    outbox ??= new Outbox(store);
    return outbox;
  },
  get saved(): SavedPrograms {
    saved ??= new SavedPrograms(store);
    return saved;
  },
};

/** New instances over `next`, as after a restart of the app. Tests only. */
export function useOfflineStoreForTests(next: OfflineStore): void {
  store = next;
  kept = null;
  outbox = null;
  saved = null;
}
