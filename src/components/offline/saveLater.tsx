// What a save does when no answer came: the coach may keep the change to be
// sent when the connection is back, and then go on as after a success.
import { showDialog, showMessage } from '../../app/navigator';
import { Offline } from '../../offline/offline';
import { offlineUser } from '../../offline/offlineUser';
import type { BuiltSave } from '../../offline/outbox';
import { sendSoon } from '../../offline/sync';
import { askPersistentStorage } from '../../platform/storagePersist';
import { devLog } from '../../telemetry/devLog';
import { askQuestion, DialogBox, DialogButton, DialogButtons, DialogText } from './dialogParts';

export const NO_CONNECTION_TEXT = 'No connection. Your changes are not sent yet.';
export const CANNOT_STORE_TEXT = 'This phone cannot store changes right now.';

/** Says that nothing can be kept now; the coach can only go back to the inputs. */
async function tellCannotStore(): Promise<void> {
  await showDialog<boolean>(
    (close) => (
      <DialogBox label="No connection">
        <DialogText text={NO_CONNECTION_TEXT} />
        <DialogText text={CANNOT_STORE_TEXT} />
        <DialogButtons>
          <DialogButton label="Cancel" main onPress={() => close(false)} />
        </DialogButtons>
      </DialogBox>
    ),
    { dismissible: false },
  );
}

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
 * Stores the save for the signed-in coach, shown in the list of waiting
 * changes as `label`; resolves true once it is written, false (with a
 * message) when it could not be kept.
 */
export async function keepForLater(save: BuiltSave, label: string): Promise<boolean> {
  const user = await offlineUser();
  if (user === null) return false;
  try {
    await Offline.outbox.add(user, { ...save, label });
  } catch (error) {
    devLog.warn('Could not keep a change for later', String(error));
    showMessage('The change could not be stored on this phone. Please try again.');
    return false;
  }
  // The browser is asked not to evict what the coach relies on.
  void askPersistentStorage();
  sendSoon();
  return true;
}

/**
 * For a save the coach asked for that got no answer: asks, and keeps the
 * change when told to. True when it is kept and the screen may go on. When
 * the store cannot take a change now, keeping is not offered at all.
 */
export async function offerToSaveLater(save: BuiltSave, label: string): Promise<boolean> {
  return (await offerToSaveAllLater([{ save, label }])) > 0;
}

/**
 * The same for several saves that got no answer: asks once, and keeps each
 * as its own waiting change, in the order given. Resolves how many were kept.
 */
export async function offerToSaveAllLater(
  saves: readonly { save: BuiltSave; label: string }[],
): Promise<number> {
  if (!(await Offline.outbox.canStore())) {
    await tellCannotStore();
    return 0;
  }
  if (!(await askToSaveLater())) return 0;
  let kept = 0;
  for (const { save, label } of saves) {
    if (!(await keepForLater(save, label))) break;
    kept += 1;
  }
  return kept;
}
