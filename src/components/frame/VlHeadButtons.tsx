import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VlBackButton } from './VlBackButton';
import { VLAppDrawer } from './VLAppDrawer';

/**
 * The head row of a content page: back on the left, menu on the right. It
 * looks the same whatever the page shows, so it is drawn once.
 */
export const VlHeadButtons = memo(function VlHeadButtons({
  backResult,
  onBack,
}: {
  backResult: boolean;
  /** Runs instead of closing the page; it must keep its identity. */
  onBack?: (backResult: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <VlBackButton backResult={backResult} onBack={onBack} />
      <VLAppDrawer />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
