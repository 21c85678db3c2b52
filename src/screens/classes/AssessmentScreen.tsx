// The assessment programs of the class and term whose program list was loaded
// last. It needs no inputs: everything comes from the browsing context.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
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
import { BrowsingPage, ListCard } from '../browsing/BrowsingPage';

/** The provider appends, so a new attempt after a failure starts from an empty list. */
function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}

export function AssessmentScreen() {
  const { height } = useViewportSize();
  const [programs] = useState<ProgramModel[]>(() => []);

  useEffect(() => {
    void VLFireBaseAnalytics.logAppPageOpened('Assessments_Screen', BrowsingContext.termName);
  }, []);

  const { load, reload } = usePendingLoad(
    () => new LecturesProvider().getAssessment(emptied(programs)),
    'once',
  );

  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });

  return (
    <BrowsingPage menuKind="weeks" title="Assessment Screen" screenName="Assessments_Screen">
      {() => (
        <>
          <View style={{ height: height / 9 + height / 16 }} />
          <View style={styles.titles}>
            <View accessible accessibilityRole="header">
              <Vlh2Label
                text={BrowsingContext.className}
                weight="w700"
                unit={SizeConfig.textUnit}
              />
            </View>
            <Vlh3Label text={BrowsingContext.classDetail} unit={SizeConfig.textUnit} />
          </View>
          <ListCard horizontal={19} vertical={18}>
            <VlList1
              load={load}
              list={programs}
              classId={BrowsingContext.classId}
              sportId={BrowsingContext.sportId}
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
