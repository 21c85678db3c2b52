// Taking attendance at the attendance step of a program: every student starts
// with the mark the backend holds, a tap flips it, and "Confirm Attendance"
// sends all marks at once. "All present" and "All absent" set every mark,
// and "Export" hands the marks as shown over as a CSV file. A list that did
// not load whole is never shown nor offered for saving: confirming it would
// overwrite the class's record with marks the coach never saw. Leaving with
// marks other than those the list opened with asks first.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { isConnectionProblem, problemMessage } from '../../api/problems';
import { pop, showMessage } from '../../app/navigator';
import { argText, useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { Homestyles } from '../../components/kit/styles';
import { useRaisedButtonColours } from '../../components/kit/VLButton';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { CLASS_LIST_NOT_KEPT, failureText, LoadFailure } from '../../components/LoadFailure';
import { offerToSaveLater } from '../../components/offline/saveLater';
import { storedChanges } from '../../components/offline/useWaitingChanges';
import { keysById, StudentListPage } from '../../components/StudentListPage';
import { MarkedStudentRow } from '../../platform/ui/StudentRow';
import { IN_VIEW_FIRST } from '../../platform/ui/timing';
import type { AttendanceModel } from '../../models/AttendanceModel';
import { attendanceSave, Students, waitingMarks, type StatusMap } from '../../providers/students';
import { refusalNote } from '../../providers/saves';
import { attendanceTable } from '../../records/classRecords';
import { csvFileName } from '../../records/csv';
import { exportCsv } from '../../records/exportCsv';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { AttendanceTitles } from './AttendanceTitles';
import { requestsOrNone } from '../pageLoader';
import { attendanceReads } from './classReads';
import { MarkBook } from './markBook';
import { MarkCount } from './MarkCount';
import { useLeaveAsking } from './leaveAsking';
import { useKeepAwakeWhileShown } from '../../platform/keepAwakeWhileShown';

/** Said when the backend answers the save with anything but 200. */
export const SAVE_REFUSED = 'The server did not accept the attendance. Please try again.';

/** What a row of one student listens to and calls: its mark and its flip. */
interface RowParts {
  mark: { subscribe: (listener: () => void) => () => void; present: () => boolean };
  toggle: () => void;
}

function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}

function cleared<K, V>(map: Map<K, V>): Map<K, V> {
  map.clear();
  return map;
}

/** Inputs: class id, program id, exercise id. */
export function AttendanceScreen() {
  const args = useRouteArgs();
  // The coach runs the session from this page: the screen stays on while it shows.
  useKeepAwakeWhileShown();
  const raised = useRaisedButtonColours();
  const classId = argText(args, 0);
  const programId = argText(args, 1);
  const exerciseId = argText(args, 2);

  const [students] = useState(() => new Students());
  const [list] = useState<AttendanceModel[]>(() => []);
  // The marks live in the map, which is also what is sent; each row listens
  // to its own mark, so a tap redraws one row and not the list.
  const [statuses] = useState<StatusMap>(() => new Map());
  const [marks] = useState(() => new MarkBook(statuses));
  // The rows in view redraw first when the whole class is marked, where the
  // platform draws them first.
  const inView = useRef<ReadonlySet<string>>(new Set());
  const onRowsInView = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<AttendanceModel>[] }) => {
      inView.current = new Set(viewableItems.map((token) => token.item.id));
    },
    [],
  );

  const { load, reload } = usePendingLoad(async () => {
    try {
      // Each attempt starts from nothing: rows of a failed one are not kept.
      const first = requestsOrNone(attendanceReads, args);
      return await students.fetchAttendance(
        programId,
        classId,
        emptied(list),
        cleared(statuses),
        first.list,
      );
    } finally {
      // Marks confirmed without a connection show until the backend has them.
      const waiting = waitingMarks(await storedChanges(), programId, classId, exerciseId);
      waiting?.forEach((status, id) => {
        if (statuses.has(id)) statuses.set(id, status);
      });
      marks.keepAsOpened();
    }
  }, 'once');
  const loading = load.state === 'pending';
  const failed = load.state === 'failed';
  const rows = loading || failed ? NO_STUDENTS : list;
  const keyExtractor = useMemo(() => keysById(rows, (s) => s.id), [rows]);

  const onToggle = useCallback(
    (id: string) => {
      if (marks.get(id) === 'P') {
        VelunorLogger.logEvent('Attendance', 'User marked student as absent');
        marks.set(id, 'A');
      } else {
        VelunorLogger.logEvent('Attendance', 'User marked student as present');
        marks.set(id, 'P');
      }
    },
    [marks],
  );

  const leave = useLeaveAsking(marks);

  const markAll = (status: 'P' | 'A') => {
    VelunorLogger.logEvent(
      'Tapped on Button',
      status === 'P' ? 'Marked all present' : 'Marked all absent',
    );
    // Like a tap, nothing is sent before "Confirm Attendance". The book holds
    // every student of the list, once.
    marks.setEvery(status, inView.current);
  };

  const exportMarks = () => {
    VelunorLogger.logEvent('Tapped on Button', 'Exported attendance');
    const name = csvFileName([BrowsingContext.className, BrowsingContext.programName], new Date());
    void exportCsv(
      name,
      attendanceTable(list, (id) => marks.get(id)),
      'Attendance',
    );
  };

  const confirm = async () => {
    VelunorLogger.logEvent('Attendance', 'User confirmed attendance');
    const save = attendanceSave(programId, classId, exerciseId, statuses);
    const refusal = refusalNote();
    let accepted: boolean;
    try {
      accepted = await students.updateAttandance(save, refusal);
    } catch (error) {
      pop();
      if (!isConnectionProblem(error)) {
        showMessage(problemMessage(error));
        return;
      }
      const kept = await offerToSaveLater(save, `Attendance · ${BrowsingContext.programName}`);
      if (kept) attendanceTaken();
      return;
    }
    if (!accepted) {
      // The marks stay as they are, so "Confirm Attendance" sends them again.
      pop();
      showMessage(refusal.message ?? SAVE_REFUSED);
      return;
    }
    pop();
    attendanceTaken();
  };

  /** As after the backend took the marks: the exercises of the program open, and the page closes. */
  const attendanceTaken = () => {
    const program = CommonState.instance.lastOpenedProgram;
    if (program) program.isAttendancetaken = 'true';
    pop(true);
  };

  // Each student's mark and flip, made once and kept, so a row drawn again
  // gets the same ones and its memo holds; the row listens to this student's
  // mark alone, so a tap redraws just that row.
  const [rowParts] = useState(() => new Map<string, RowParts>());
  const partsOf = useCallback(
    (id: string): RowParts => {
      let parts = rowParts.get(id);
      if (parts === undefined) {
        parts = {
          mark: {
            subscribe: (listener) => marks.subscribe(id, listener),
            present: () => marks.get(id) === 'P',
          },
          toggle: () => onToggle(id),
        };
        rowParts.set(id, parts);
      }
      return parts;
    },
    [rowParts, marks, onToggle],
  );

  const renderItem = useCallback(
    (student: AttendanceModel, index: number) => {
      const { mark, toggle } = partsOf(student.id);
      return (
        <MarkedStudentRow
          index={index}
          name={student.name}
          unit={SizeConfig.textUnit}
          width={SizeConfig.screenWidth}
          mark={mark}
          onToggle={toggle}
          testID={`student-${index}`}
        />
      );
    },
    [partsOf],
  );

  return (
    <StudentListPage
      menuKind=""
      title="AttendanceScreen"
      screenName="Attendance_Screen"
      headerImage={BrowsingContext.headerImage}
      header={() => (
        <>
          <AttendanceTitles
            title="Take Attendance"
            subtitle="Tap on the name to mark them absent"
          />
          {loading || failed ? null : (
            <MarkCount marks={marks}>
              <ButtonRow>
                <SmallButton label="All present" onPress={() => markAll('P')} />
                <SmallButton label="All absent" onPress={() => markAll('A')} />
                <SmallButton label="Export" onPress={exportMarks} />
              </ButtonRow>
            </MarkCount>
          )}
        </>
      )}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRowsInView={IN_VIEW_FIRST ? onRowsInView : undefined}
      onBack={leave}
      loading={loading}
      footer={() =>
        load.state === 'failed' ? (
          <LoadFailure text={failureText(load.error, CLASS_LIST_NOT_KEPT)} onRetry={reload} />
        ) : (
          <View style={styles.confirmBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm Attendance"
              onPress={() => void confirm()}
              style={({ pressed }) => [
                Homestyles.elevatedButtonStyle,
                raised.box,
                styles.confirm,
                { minHeight: 6 * SizeConfig.spaceUnit },
                pressed && styles.pressed,
              ]}
            >
              <Vlh4Label
                text="Confirm Attendance"
                color={raised.label}
                unit={SizeConfig.textUnit}
              />
            </Pressable>
          </View>
        )
      }
    />
  );
}

const NO_STUDENTS: readonly AttendanceModel[] = [];

const styles = StyleSheet.create({
  confirmBox: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  confirm: { paddingVertical: 8, paddingHorizontal: 24 },
  pressed: { opacity: 0.85 },
});
