import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PendingLoad } from '../../app/usePendingLoad';
import type { CurriculumModel } from '../../models/CurriculumModel';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { AppTheme } from '../kit/AppTheme';
import { ListLoading } from './ListLoading';
import type { ListMode } from './listMode';
import { VlExpandingCard } from './VlExpandingCard';
import { widgetNavigation } from './widgetNavigation';

export interface VlOrganListProps {
  mode: ListMode;
  load: PendingLoad<unknown>;
  /** The screen's list, which the load fills; shown as it stands once the load has ended. */
  list: readonly CurriculumModel[];
  sportId: string;
  unit: number;
}

function rowsFor(
  mode: ListMode,
  index: number,
  list: readonly CurriculumModel[],
  sportId: string,
  unit: number,
): ReactNode[] {
  switch (mode) {
    case 'normal':
      return widgetNavigation.buildSubItemsNormal(index, list, sportId, unit);
    case 'allacc':
      return widgetNavigation.buildSubItemsAllAcc(index, list, sportId, unit);
    case 'attendance':
      return widgetNavigation.buildSubAttendance(index, list, sportId, unit);
    default:
      return [];
  }
}

const logCardTap = () => VelunorLogger.logEvent('Curriculum', 'User tapped on curriculum item');

/** The curricula of a sport, each a card that opens into its terms. */
export function VlOrganList({ mode, load, list, sportId, unit }: VlOrganListProps) {
  if (load.state === 'pending') return <ListLoading />;
  // A failed load shows whatever the list holds (normally nothing).
  return (
    <View>
      {list.map((curriculum, index) => (
        <View key={`${index}:${curriculum.id}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {/* Takes the taps that neither the card's header nor a term row takes.
              It is no control of its own, so it stays out of the accessibility tree. */}
          <Pressable
            accessible={false}
            focusable={false}
            onPress={logCardTap}
            testID="curriculum-card-area"
          >
            <VlExpandingCard
              index={index}
              list={list}
              unit={unit}
              rows={rowsFor(mode, index, list, sportId, unit)}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 30,
    backgroundColor: AppTheme.mediumGrey,
  },
});
