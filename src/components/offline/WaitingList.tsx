// The list reached from the waiting strip: each change that waits, and for
// the ones the backend did not accept, "Send again" or "Discard" (which asks
// first). Nothing leaves this list without the coach's word.
import { ScrollView, StyleSheet, View } from 'react-native';

import { showDialog } from '../../app/navigator';
import { clockTime } from '../../offline/keptNotices';
import { Offline } from '../../offline/offline';
import { offlineUserNow } from '../../offline/offlineUser';
import type { WaitingChange } from '../../offline/outbox';
import { sendWaitingChanges } from '../../offline/sync';
import { askQuestion, DialogBox, DialogButton, DialogButtons, DialogText } from './dialogParts';
import { useWaitingChanges } from './useWaitingChanges';

/**
 * The HTTP case must come first, because the second test matches any refusal. A refusal with http
 * set and status 409 reads "Not accepted (HTTP 409)"; without http it reads "Not accepted (status
 * 409)".
 */
function stateText(change: WaitingChange): string {
  if (change.refused?.http) return `Not accepted (HTTP ${change.refused.status})`;
  if (change.refused) return `Not accepted (status ${change.refused.status})`;
  return `Waiting since ${clockTime(change.createdAt)}`;
}

async function discard(change: WaitingChange): Promise<void> {
  const sure = await askQuestion({
    label: 'Discard change',
    text: `Discard "${change.label}"? It will not be sent.`,
    yes: 'Discard',
    dismissible: true,
  });
  // Without a yes the change stays in the outbox. Removal uses the user stored on the change, not
  // whoever is signed in now.
  if (sure) await Offline.outbox.remove(change.user, change.id);
}

/**
 * The retry is awaited before sending starts; if it fails, no send is attempted.
 */
async function sendAgain(change: WaitingChange): Promise<void> {
  await Offline.outbox.retry(change.user, change.id);
  await sendWaitingChanges();
}

/**
 * Only a refused change gets buttons; one that is still waiting shows just its label and the time
 * it was made.
 */
function Row({ change }: { change: WaitingChange }) {
  return (
    <View style={styles.row}>
      <DialogText text={change.label} strong />
      <DialogText text={stateText(change)} />
      {change.refused ? (
        <DialogButtons>
          <DialogButton label="Discard" onPress={() => void discard(change)} />
          <DialogButton label="Send again" main onPress={() => void sendAgain(change)} />
        </DialogButtons>
      ) : null}
    </View>
  );
}

/**
 * "Send now" is offered while at least one change is not refused: with one refused and one waiting
 * it shows, with two refused it does not, and each row's "Send again" remains.
 */
function WaitingListDialog({ close }: { close: () => void }) {
  const changes = useWaitingChanges();
  return (
    <DialogBox label="Changes waiting to send">
      <DialogText text="Changes waiting to send" strong />
      {changes.length === 0 ? <DialogText text="Everything has been sent." /> : null}
      <ScrollView style={styles.list}>
        {changes.map((change) => (
          <Row key={change.id} change={change} />
        ))}
      </ScrollView>
      <DialogButtons>
        {changes.some((c) => !c.refused) ? (
          <DialogButton label="Send now" onPress={() => void sendWaitingChanges()} />
        ) : null}
        <DialogButton label="Close" main onPress={close} />
      </DialogButtons>
    </DialogBox>
  );
}

export function openWaitingList(): Promise<unknown> {
  // Read once so the list draws the coach's changes from its first frame.
  void Offline.outbox.list(offlineUserNow() ?? '').catch(() => undefined);
  // The read above is not awaited and its failure is swallowed, so the dialog opens either way.
  // Wrapping close keeps the button's press arguments from reaching it.
  return showDialog((close) => <WaitingListDialog close={() => close()} />, { dismissible: true });
}

/**
 * The height cap makes a long list scroll inside the dialog, while the buttons stay outside the
 * scrolling area.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    gap: 4,
  },
});
