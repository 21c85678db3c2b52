// The signed-in coach's waiting changes, for drawing; redraws as they change.
import { useSyncExternalStore } from 'react';

import { Offline } from '../../offline/offline';
import { offlineUser, offlineUserNow } from '../../offline/offlineUser';
import type { WaitingChange } from '../../offline/outbox';

const subscribe = (listener: () => void) => Offline.outbox.subscribe(listener);

/** The changes of the user signed in now (none before the sign-in is read). */
export function currentChanges(): readonly WaitingChange[] {
  return Offline.outbox.snapshot(offlineUserNow());
}

export function useWaitingChanges(): readonly WaitingChange[] {
  return useSyncExternalStore(subscribe, currentChanges, currentChanges);
}

/** "1 change" or "2 changes". */
export const changesText = (count: number) => `${count} ${count === 1 ? 'change' : 'changes'}`;

/** The signed-in coach's changes as stored, for a load to lay over what the backend says. */
export async function storedChanges(): Promise<readonly WaitingChange[]> {
  const user = await offlineUser();
  if (user === null) return [];
  return Offline.outbox.list(user).catch(() => []);
}
