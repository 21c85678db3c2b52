// "2 changes waiting to send" with "Send now": on the timeline and the
// dashboard while the outbox holds the coach's changes. It says what is
// true now: a round under way, a send without an answer yet, a session to
// renew by signing in, or only changes the backend did not accept.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendStateNow, subscribeSendState, type SendState } from '../../offline/sendState';
import type { WaitingChange } from '../../offline/outbox';
import { sendWaitingChanges } from '../../offline/sync';
import { poppins } from '../kit/fonts';
import { scaledFontSize } from '../kit/fontScale';
import { changesText, useWaitingChanges } from './useWaitingChanges';
import { openWaitingList } from './WaitingList';

interface StripWords {
  text: string;
  /** The button beside the words, if any. */
  action?: { label: string; onPress: () => void };
}

/** What the strip says; null when there is nothing to say. */
export function stripWords(changes: readonly WaitingChange[], state: SendState): StripWords | null {
  if (changes.length === 0) return null;
  const refused = changes.filter((c) => c.refused).length;
  const waiting = changes.length - refused;
  if (waiting > 0 && state.phase === 'sign in') {
    return { text: `Sign in again to send ${changesText(waiting)}` };
  }
  if (waiting > 0 && state.phase === 'sending') {
    return { text: `Sending ${state.at} of ${state.of}\u2026` };
  }
  if (waiting > 0 && state.phase === 'no answer') return { text: 'Sending\u2026 no answer yet' };
  if (waiting === 0) {
    return {
      text: `${changesText(refused)} not accepted`,
      action: { label: 'Review', onPress: () => void openWaitingList() },
    };
  }
  return {
    text: `${changesText(waiting)} waiting to send${refused > 0 ? ` · ${refused} not accepted` : ''}`,
    action: { label: 'Send now', onPress: () => void sendWaitingChanges() },
  };
}

export function WaitingStrip() {
  const changes = useWaitingChanges();
  const state = useSyncExternalStore(subscribeSendState, sendStateNow, sendStateNow);
  const words = stripWords(changes, state);
  if (words === null) return null;
  const size = scaledFontSize(13);
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Shows the changes that wait"
        onPress={() => void openWaitingList()}
        style={styles.label}
      >
        <Text allowFontScaling={false} style={[styles.text, { fontSize: size }]}>
          {words.text}
        </Text>
      </Pressable>
      {words.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={words.action.onPress}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text allowFontScaling={false} style={[styles.sendText, { fontSize: size }]}>
            {words.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip sets no vertical or right padding; the label and the button bring their own, which
 * makes that space part of what can be tapped. With flex 1 the label takes the width the button
 * leaves, and a long text wraps there.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4D6',
    borderColor: '#E0B54A',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingLeft: 12,
  },
  label: { flex: 1, paddingVertical: 8 },
  text: { color: '#4A3500', fontFamily: poppins('w500'), textDecorationLine: 'underline' },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { color: '#1D3570', fontFamily: poppins('w600') },
  pressed: { opacity: 0.7 },
});
