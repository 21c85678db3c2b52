// The page shown instead of a blank one when a page cannot be drawn: its
// inputs are wrong, its code could not be fetched, or drawing it failed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookColours } from '../components/kit/accessibilitySettings';
import { scaledFontSize } from '../components/kit/fontScale';
import { pop } from './navigator';

export interface CannotOpenPageProps {
  title?: string;
  /** The line under the title; null shows none. */
  body?: string | null;
  /** The button's label and action; by default "Go back", which closes the page. */
  action?: string;
  onAction?: () => void;
  /** False inside a page frame, which is the page's main landmark already. */
  landmark?: boolean;
}

export function CannotOpenPage({
  title = "Can't open this page",
  body = 'Something it needs is missing. Go back and try again.',
  action = 'Go back',
  onAction = () => pop(),
  landmark = true,
}: CannotOpenPageProps) {
  const { button } = useLookColours();
  return (
    <View style={styles.page} role={landmark ? 'main' : undefined}>
      <Text
        allowFontScaling={false}
        style={[styles.title, { fontSize: scaledFontSize(22) }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {body !== null && (
        <Text allowFontScaling={false} style={[styles.body, { fontSize: scaledFontSize(16) }]}>
          {body}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={[styles.button, { backgroundColor: button.background }]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.buttonText, { color: button.text, fontSize: scaledFontSize(16) }]}
        >
          {action}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#24418A', textAlign: 'center' },
  body: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 24,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 16 },
});
