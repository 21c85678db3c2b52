// The class's marks in two figures under the attendance titles, following
// every tap and whole-class mark, on a white ground of its own. The class
// buttons stand beside it where the window is wide enough, as when a phone
// is turned sideways, and on a line below it otherwise.
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { afterPaint } from '../../platform/ui/timing';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import type { MarkBook } from './markBook';

export const markCountText = ({ present, absent }: { present: number; absent: number }) =>
  `${present} present · ${absent} absent`;

/**
 * The count alone listens to the whole book, so a tap redraws it and its own
 * row only. It follows once the frame showing the tapped mark is painted:
 * the new text lays out the line again, which the mark need not wait for.
 */
function Count({ marks }: { marks: MarkBook }) {
  const subscribe = useCallback(
    (listener: () => void) => {
      let cancel: (() => void) | undefined;
      const stop = marks.subscribeAll(() => {
        cancel?.();
        cancel = afterPaint(listener);
      });
      return () => {
        cancel?.();
        stop();
      };
    },
    [marks],
  );
  const text = useSyncExternalStore(subscribe, () => markCountText(marks.counts()));
  return (
    <View style={styles.count}>
      <Vlh3Label text={text} weight="w600" color={AppTheme.blue} unit={SizeConfig.textUnit} />
    </View>
  );
}

/** The count, followed by `children` (the class buttons) kept whole at the line's end. */
export function MarkCount({ marks, children }: { marks: MarkBook; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Count marks={marks} />
      <View style={styles.rest}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  count: {
    marginLeft: 20,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: AppTheme.primaryColor,
  },
  rest: { flexGrow: 1 },
});
