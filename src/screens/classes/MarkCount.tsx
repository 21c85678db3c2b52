// The class's marks in two figures under the attendance titles, following
// every tap and whole-class mark.
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import type { MarkBook } from './markBook';

export const markCountText = ({ present, absent }: { present: number; absent: number }) =>
  `${present} present · ${absent} absent`;

/** It alone listens to the whole book, so a tap redraws the count and its own row only. */
export function MarkCount({ marks }: { marks: MarkBook }) {
  const subscribe = useCallback((listener: () => void) => marks.subscribeAll(listener), [marks]);
  const text = useSyncExternalStore(subscribe, () => markCountText(marks.counts()));
  return (
    <View style={styles.box}>
      <Vlh3Label text={text} weight="w600" unit={SizeConfig.textUnit} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, marginTop: 4 },
});
