// Set-up of the tests that read waiting changes back. Not imported by the app.
import type { ChangeKind } from './changeKeys';
import { memoryStore } from './memoryStore';
import { Outbox, type BuiltSave, type WaitingChange } from './outbox';

const COACH = '9876543210';

/** The saves as a fresh phone's outbox holds them once kept, oldest first. */
export async function keptFor(...saves: BuiltSave[]): Promise<readonly WaitingChange[]> {
  const outbox = new Outbox(memoryStore());
  for (const save of saves) await outbox.add(COACH, { ...save, label: 'Kept' });
  return outbox.list(COACH);
}

/** A change as an earlier version of the app stored it: its key and the body's text. */
export const storedBefore = (
  kind: ChangeKind,
  key: string,
  body: string,
  refused = false,
): WaitingChange => ({
  id: `${key}-before`,
  user: COACH,
  kind,
  key,
  label: 'Kept',
  url: 'https://backend.test/test/save',
  body,
  createdAt: 1,
  ...(refused ? { refused: { status: '500', at: 2 } } : {}),
});
