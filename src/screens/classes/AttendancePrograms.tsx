// The programs of a term with the day attendance was taken and how many
// students were present; each open program shows its attendance.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { VlList1 } from '../../components/lists/VlList1';
import type { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import { AttendanceProvider } from '../../providers/attendance';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BrowsingPage, ListCard } from '../browsing/BrowsingPage';
import { PaidPlanNotice } from '../browsing/PaidPlanNotice';
import { optionalArg } from '../browsing/routeArgs';

/** Inputs: class id, class name, class detail, sport id, term id (absent for a term without one). */
export function AttendancePrograms() {
  const args = useRouteArgs();
  const classId = optionalArg(args, 0) ?? '';
  const className = optionalArg(args, 1) ?? '';
  const classDetail = optionalArg(args, 2) ?? '';
  const sportId = optionalArg(args, 3) ?? '';
  const termId = optionalArg(args, 4);
  const { height } = useViewportSize();

  const [programs] = useState<AttendanceWeekModel[]>(() => []);
  const { load, reload } = usePendingLoad(
    () =>
      new AttendanceProvider().fetchProgramAttendance(
        classId,
        termId,
        sportId,
        classDetail,
        className,
        programs,
      ),
    'once',
  );

  return (
    <BrowsingPage
      menuKind="weeks"
      title="AttendanceProgramsScreen"
      screenName="Attendance_Programs_Screen"
      headerImage={BrowsingContext.headerImage}
    >
      {() => (
        <>
          <View style={[styles.titles, { marginTop: height / 9 }]}>
            <View accessible accessibilityRole="header">
              <Vlh2Label text={className} weight="w700" unit={SizeConfig.textUnit} />
            </View>
            <PaidPlanNotice
              subscriptionStatus={BrowsingContext.subscriptionStatus}
              unit={SizeConfig.textUnit}
            />
          </View>
          <ListCard horizontal={19} vertical={18}>
            <VlList1
              load={load}
              list={programs}
              classId={classId}
              sportId={sportId}
              unit={SizeConfig.textUnit}
              mode="attendance"
              className={className}
              emptySpace={height / 5}
              onRetry={() => {
                // A new try starts from an empty list, so no program shows twice.
                programs.length = 0;
                reload();
              }}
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
