// The body of a page that lists one class's programs: the class's name and
// detail over the header picture, then the programs in the white card, each
// opening its exercise timeline.
import { StyleSheet, View } from 'react-native';

import type { PendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { VlList1 } from '../../components/lists/VlList1';
import type { ProgramModel } from '../../models/ProgramModel';
import { ListCard } from './BrowsingPage';

export interface ClassProgramListProps {
  className: string;
  classDetail: string;
  load: PendingLoad<unknown>;
  programs: readonly ProgramModel[];
  classId: string;
  sportId: string;
  onRetry: () => void;
}

export function ClassProgramList({
  className,
  classDetail,
  load,
  programs,
  classId,
  sportId,
  onRetry,
}: ClassProgramListProps) {
  // Fractions of the height actually shown, so that on a phone turned
  // sideways the white title still stands on the header picture.
  const { height } = useViewportSize();
  return (
    <>
      <View style={{ height: height / 9 + height / 16 }} />
      <View style={styles.titles}>
        <View accessible accessibilityRole="header">
          <Vlh2Label text={className} weight="w700" unit={SizeConfig.textUnit} />
        </View>
        <Vlh3Label text={classDetail} unit={SizeConfig.textUnit} />
      </View>
      <ListCard horizontal={19} vertical={18}>
        <VlList1
          load={load}
          list={programs}
          classId={classId}
          sportId={sportId}
          unit={SizeConfig.textUnit}
          mode="normal"
          emptySpace={height / 5}
          onRetry={onRetry}
        />
      </ListCard>
    </>
  );
}

const styles = StyleSheet.create({
  titles: { paddingHorizontal: 20 },
});
