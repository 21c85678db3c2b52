/*
 * Draws a pressable row with a term's title and a forward arrow. The list mode selects the title's
 * label level, size and colour, while the press handler, spacing and arrow are the same in each
 * mode. The row is memoised, so it redraws only when a prop changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Vlh4Label } from '../kit/Vlh4Label';
import { Vlh5Label } from '../kit/Vlh5Label';
import { ForwardArrowIcon } from './listIcons';
import type { ListMode } from './listMode';

const BLACK = '#000000';

export interface TermRowProps {
  title: string;
  mode: ListMode;
  unit: number;
  /**
   * Pass a stable function: a new one on each parent render defeats the memo.
   */
  onPress: () => void;
}

function TermTitle({ title, mode, unit }: Omit<TermRowProps, 'onPress'>) {
  switch (mode) {
    case 'normal':
      // Slightly smaller than the default: at unit 4 this is 4 × 0.95 × 4.16 = 15.808 against
      // 16.64, before font scaling.
      return <Vlh4Label text={title} weight="w600" color="#1E1E1C" unit={unit * 0.95} />;
    case 'attendance':
      return <Vlh5Label text={title} weight="w600" color={BLACK} unit={unit} />;
    // Modes without a case of their own get the full-size level-4 label.
    default:
      return <Vlh4Label text={title} weight="w600" color={BLACK} unit={unit} />;
  }
}

/** One term of a curriculum card: the whole row opens the term. */
export const TermRow = memo(function TermRow({ title, mode, unit, onPress }: TermRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading} />
      <View style={styles.title}>
        <TermTitle title={title} mode={mode} unit={unit} />
      </View>
      <ForwardArrowIcon size={15} color={BLACK} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  // Lines the term up under the curriculum's name, past its picture.
  leading: { width: 70 },
  title: { flex: 1, paddingHorizontal: 16 },
});
