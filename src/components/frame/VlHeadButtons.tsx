import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VlBackButton } from './VlBackButton';
import { VLAppDrawer } from './VLAppDrawer';

/**
 * The head row of a content page: back on the left, menu on the right. It
 * looks the same whatever the page shows, so it is drawn once.
 */
export const VlHeadButtons = memo(function VlHeadButtons({ backResult }: { backResult: boolean }) {
  return (
    <View style={styles.row}>
      <VlBackButton backResult={backResult} />
      <VLAppDrawer />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
