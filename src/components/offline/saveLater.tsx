// What a save does when no answer came: the coach may keep the change to be
// sent when the connection is back, and then go on as after a success.
import { showMessage } from '../../app/navigator';
import { Offline } from '../../offline/offline';
import { offlineUser } from '../../offline/offlineUser';
import type { NewChange } from '../../offline/outbox';
import { sendSoon } from '../../offline/sync';
import { askQuestion } from './dialogParts';

export const NO_CONNECTION_TEXT = 'No connection. Your changes are not sent yet.';

/** Asks whether to keep the change for later; true for "Save when back online". */
export function askToSaveLater(): Promise<boolean> {
  return askQuestion({
    label: 'No connection',
    text: NO_CONNECTION_TEXT,
    yes: 'Save when back online',
    dismissible: false,
  });
}

/**
 * Stores the change for the signed-in coach; resolves true once it is
 * written, false (with a message) when it could not be kept.
 */
export async function keepForLater(change: NewChange): Promise<boolean> {
  const user = await offlineUser();
  if (user === null) return false;
  try {
    await Offline.outbox.add(user, change);
  } catch (error) {
    console.warn('Could not keep a change for later', String(error));
    showMessage('The change could not be stored on this phone. Please try again.');
    return false;
  }
  sendSoon();
  return true;
}

/**
 * For a save the coach asked for that got no answer: asks, and keeps the
 * change when told to. True when it is kept and the screen may go on.
 */
export async function offerToSaveLater(change: NewChange): Promise<boolean> {
  if (!(await askToSaveLater())) return false;
  return keepForLater(change);
}
