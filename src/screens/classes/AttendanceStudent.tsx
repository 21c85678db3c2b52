// The attendance taken for one program, read-only: each student with a
// present or absent mark.
import { memo, useCallback, useMemo, useState } from 'react';

import { useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { keysById, StudentListPage } from '../../components/StudentListPage';
import { PresenceMark, VlStudentCard } from '../../platform/ui/StudentRow';
import type { AttendanceModel } from '../../models/AttendanceModel';
import { Students, type StatusMap } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { optionalArg } from '../browsing/routeArgs';
import { AttendanceTitles } from './AttendanceTitles';

/**
 * Shows the attendance stored for one class and program. The route arguments supply both ids and
 * both titles, and a single load fills two containers made once for the screen: the students in
 * order and a map from student id to status. The fetch mutates them in place, so React sees no new
 * value; the end of the pending state is what redraws the page and renews the keys. Each row then
 * joins a student to its status by id.
 */
const StudentRow = memo(function StudentRow({
  name,
  index,
  present,
  unit,
  width,
}: {
  name: string;
  index: number;
  present: boolean;
  unit: number;
  width: number;
}) {
  return (
    <VlStudentCard
      index={index}
      name={name}
      unit={unit}
      width={width}
      trailing={<PresenceMark name={name} present={present} />}
    />
  );
});

/** Inputs: class id, program id, class name, program name. */
export function AttendanceStudent() {
  const args = useRouteArgs();
  const classId = optionalArg(args, 0) ?? '';
  const programId = optionalArg(args, 1) ?? '';
  const className = optionalArg(args, 2) ?? '';
  const programName = optionalArg(args, 3) ?? '';

  // One array for the screen's whole life: the fetch writes into the same object the page reads.
  // An array made anew on each render would lose the rows.
  const [list] = useState<AttendanceModel[]>(() => []);
  const [statuses] = useState<StatusMap>(() => new Map());
  const { load } = usePendingLoad(
    () => new Students().fetchAttendance(programId, classId, list, statuses),
    'once',
  );
  const loading = load.state === 'pending';
  // A failed load counts as ended: the rows read before the failure stay.
  const keyExtractor = useMemo(() => keysById(loading ? [] : list, (s) => s.id), [loading, list]);

  // The callback keeps its identity because the map never changes identity. The status is looked
  // up when a row is drawn, and a student with no entry in the map shows as absent, like any
  // status other than 'P'.
  const renderItem = useCallback(
    (student: AttendanceModel, index: number) => (
      <StudentRow
        name={student.name}
        index={index}
        present={statuses.get(student.id) === 'P'}
        unit={SizeConfig.textUnit}
        width={SizeConfig.screenWidth}
      />
    ),
    [statuses],
  );

  return (
    <StudentListPage
      menuKind=""
      title="AttendanceStudentScreen"
      screenName="Attendance_Student_Screen"
      headerImage={BrowsingContext.headerImage}
      header={() => <AttendanceTitles title={className} subtitle={programName} centred />}
      data={list}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      loading={loading}
    />
  );
}
