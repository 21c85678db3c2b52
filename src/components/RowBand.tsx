// One row's strip of the white card of a student list.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from './kit/AppTheme';
import { CARD_MARGIN } from './studentRowLook';

export { CARD_MARGIN } from './studentRowLook';

export function RowBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { marginHorizontal: CARD_MARGIN, backgroundColor: AppTheme.primaryColor },
});
