import { StyleSheet, View } from 'react-native';

import { VlBackButton } from './VlBackButton';
import { VLAppDrawer } from './VLAppDrawer';

/** The head row of a content page: back on the left, menu on the right. */
export function VlHeadButtons({ backResult }: { backResult: boolean }) {
  return (
    <View style={styles.row}>
      <VlBackButton backResult={backResult} />
      <VLAppDrawer />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
