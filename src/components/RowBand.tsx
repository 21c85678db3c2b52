// One row's strip of the white card of a student list.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from './kit/AppTheme';

/** Space between a student list's card and the page's edges. */
export const CARD_MARGIN = 19;

export function RowBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { marginHorizontal: CARD_MARGIN, backgroundColor: AppTheme.primaryColor },
});
