// The programs of a term with the day attendance was taken and how many
// students were present; each open program shows its attendance.
import { useState } from 'react';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import type { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import { AttendanceProvider } from '../../providers/attendance';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BrowsingPage } from '../browsing/BrowsingPage';
import { ClassProgramList, ClassTitles } from '../browsing/ClassProgramList';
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
      head={() => (
        <ClassTitles
          className={className}
          subtitle={
            <PaidPlanNotice
              subscriptionStatus={BrowsingContext.subscriptionStatus}
              unit={SizeConfig.textUnit}
            />
          }
          top={height / 9}
        />
      )}
    >
      {() => (
        <ClassProgramList
          className={className}
          load={load}
          programs={programs}
          classId={classId}
          sportId={sportId}
          mode="attendance"
          onRetry={() => {
            // A new try starts from an empty list, so no program shows twice.
            programs.length = 0;
            reload();
          }}
        />
      )}
    </BrowsingPage>
  );
}
