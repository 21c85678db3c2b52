// "2 changes waiting to send" with "Send now": on the timeline and the
// dashboard while the outbox holds the coach's changes.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendWaitingChanges } from '../../offline/sync';
import { poppins } from '../kit/fonts';
import { scaledFontSize } from '../kit/fontScale';
import { changesText, useWaitingChanges } from './useWaitingChanges';
import { openWaitingList } from './WaitingList';

/**
 * Both parts of the strip act on the same changes: the text opens the list, where refused ones can
 * be handled one by one, and "Send now" starts a send without opening it.
 */
export function WaitingStrip() {
  const changes = useWaitingChanges();
  if (changes.length === 0) return null;
  // Refused changes are also part of the total, so three changes with one refused read "3 changes
  // waiting to send · 1 not accepted".
  const refused = changes.filter((c) => c.refused).length;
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
          {`${changesText(changes.length)} waiting to send`}
          {refused > 0 ? ` · ${refused} not accepted` : ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void sendWaitingChanges()}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Text allowFontScaling={false} style={[styles.sendText, { fontSize: size }]}>
          Send now
        </Text>
      </Pressable>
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
