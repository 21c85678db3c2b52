// The modal progress dialog of long operations ("Signing In...").
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../app/navigator';
import { PROGRESS_APPEARS_MS } from '../../platform/ui/timing';
import { AppTheme } from './AppTheme';
import { poppins } from './fonts';
import { scaledFontSize } from './fontScale';

function ProgressDialog({ message }: { message: string }) {
  return (
    <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel={message}>
      {/* The dialog's own progress bar names the wait: the spinner is only its picture. */}
      <ActivityIndicator color={AppTheme.blue} size="large" aria-hidden />
      <Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(16) }]}>
        {message}
      </Text>
    </View>
  );
}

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
