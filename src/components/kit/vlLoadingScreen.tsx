// The modal progress dialog of long operations ("Signing In...").
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../app/navigator';
import { AppTheme } from './AppTheme';
import { poppins } from './fonts';
import { scaledFontSize } from './fontScale';

function ProgressDialog({ message }: { message: string }) {
  return (
    <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel={message}>
      <ActivityIndicator color={AppTheme.blue} size="large" />
      <Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(16) }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * A quicker operation closes its dialog before it is drawn: on a good
 * connection a sign-in is over in a few frames, and a dialog flashing by
 * would only cost them. A slower one shows it once this has passed.
 */
export const PROGRESS_APPEARS_MS = 200;

/**
 * Opens the progress dialog and returns at once; it is drawn after
 * `PROGRESS_APPEARS_MS` and takes every tap from the start. Neither a tap
 * outside nor the system back action closes it: the operation that opened it
 * closes it with `pop()` when its work is done, and a dialog closed early
 * would make that `pop()` close the page instead.
 */
export function vlLoadingScreen(message: string): void {
  void showDialog(() => <ProgressDialog message={message} />, {
    dismissible: false,
    closesOnBack: false,
    appearAfterMs: PROGRESS_APPEARS_MS,
  });
}

const styles = StyleSheet.create({
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 240,
    maxWidth: '85%',
  },
  text: { marginLeft: 7, fontFamily: poppins('w400'), color: '#000000' },
});
