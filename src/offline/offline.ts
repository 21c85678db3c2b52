// The device's kept answers and outbox, made on first use over the
// platform's store; tests put a store in memory behind them.
import { KeptAnswers } from './keptAnswers';
import type { OfflineStore } from './memoryStore';
import { Outbox } from './outbox';
import { offlineStore } from './store';

let store: OfflineStore = offlineStore;
let kept: KeptAnswers | null = null;
let outbox: Outbox | null = null;

export const Offline = {
  get kept(): KeptAnswers {
    kept ??= new KeptAnswers(store);
    return kept;
  },
  get outbox(): Outbox {
    outbox ??= new Outbox(store);
    return outbox;
  },
};

/** New instances over `next`, as after a restart of the app. Tests only. */
export function useOfflineStoreForTests(next: OfflineStore): void {
  store = next;
  kept = null;
  outbox = null;
}
