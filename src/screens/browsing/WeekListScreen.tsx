// The programs (weeks or days) of one term of a curriculum, with their locks.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { VlList1 } from '../../components/lists/VlList1';
import type { ProgramModel } from '../../models/ProgramModel';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BrowsingPage, ListCard } from './BrowsingPage';
import { optionalArg } from './routeArgs';

const browsingTitle = () => `${BrowsingContext.curriculumName} ${BrowsingContext.termName}`;

/**
 * Inputs: curriculum id, curriculum name, its short description, sport id,
 * the curriculum id again (unused) and the term id (absent for a term without one).
 */
export function WeekListScreen() {
  const args = useRouteArgs();
  const classId = optionalArg(args, 0) ?? '';
  const className = optionalArg(args, 1) ?? '';
  const classDetail = optionalArg(args, 2) ?? '';
  const sportId = optionalArg(args, 3) ?? '';
  const termId = optionalArg(args, 5);
  // Fractions of the height actually shown, so that on a phone turned
  // sideways the white title still stands on the header picture.
  const { height } = useViewportSize();

  const [programs] = useState<ProgramModel[]>(() => []);

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('Days_Screen', browsingTitle());
  }, []);

  const { load, reload } = usePendingLoad(
    () =>
      new LecturesProvider().fetchProgram(
        classId,
        termId,
        sportId,
        classDetail,
        className,
        programs,
      ),
    'every build',
  );

  return (
    <BrowsingPage
      menuKind="weeks"
      title={browsingTitle()}
      screenName="Days_Screen"
      headerImage={BrowsingContext.headerImage}
    >
      {() => (
        <>
          <View style={{ height: height / 9 }} />
          <View style={{ height: height / 16 }} />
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
              onRetry={reload}
            />
          </ListCard>
        </>
      )}
    </BrowsingPage>
  );
}

const styles = StyleSheet.create({
  titles: { paddingHorizontal: 20 },
});
