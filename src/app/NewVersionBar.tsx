// The bar that says a newer version of the app is ready, with "Reload". It
// stands below the pages rather than over them, so it hides none of their
// controls; it is drawn only once a new version waits (on web, see
// platform/newVersion.web.ts; never on a phone).
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { poppins } from '../components/kit/fonts';
import { scaledFontSize } from '../components/kit/fontScale';
import { SizedPage } from '../components/kit/SizedPage';
import { SmallButton } from '../components/kit/SmallButton';
import {
  newVersionReady,
  reloadIntoNewVersion,
  subscribeToNewVersion,
} from '../platform/newVersion';

export const NEW_VERSION_TEXT = 'A new version is ready.';

export function NewVersionBar() {
  const ready = useSyncExternalStore(subscribeToNewVersion, newVersionReady, newVersionReady);
  const { bottom } = useSafeAreaInsets();
  if (!ready) return null;
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 6 }]} role="status">
      <Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(14) }]}>
        {NEW_VERSION_TEXT}
      </Text>
      <SizedPage>{() => <SmallButton label="Reload" onPress={reloadIntoNewVersion} />}</SizedPage>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#37474F',
    paddingTop: 6,
    paddingHorizontal: 16,
  },
  text: { flex: 1, color: '#FFFFFF', fontFamily: poppins('w500') },
});
