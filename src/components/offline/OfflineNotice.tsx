// The quiet strip of a page that shows content kept from an earlier answer.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeptSince, savedText } from '../../offline/keptNotices';
import { poppins } from '../kit/fonts';
import { scaledFontSize } from '../kit/fontScale';

export function OfflineNotice({ page }: { page: string | undefined }) {
  const since = useKeptSince(page);
  // Pages draw under the status bar; the strip stays below it.
  const { top } = useSafeAreaInsets();
  if (since === null) return null;
  return (
    <View style={[styles.strip, { paddingTop: top + 3 }]} role="status">
      <Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(12) }]}>
        {savedText(since)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#37474F', paddingVertical: 3, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', fontFamily: poppins('w500'), textAlign: 'center' },
});
