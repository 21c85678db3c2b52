// The roster of a class for one assessment exercise: each student with the
// result recorded so far. A tap opens the student's result page; a return
// with a result loads the roster again. "Export results" hands the rows
// shown (all of them, or those the search finds) over as a CSV file. A
// roster that did not load whole shows no rows and offers neither.
// A result that waits to be sent carries the amber mark, not the tick.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, showMessage } from '../../app/navigator';
import { argText, useRouteArgs } from '../../app/routeHooks';
import { usePendingLoad } from '../../app/usePendingLoad';
import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { useViewportSize } from '../../components/kit/viewport';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { CLASS_LIST_NOT_KEPT, failureText, LoadFailure } from '../../components/LoadFailure';
import { storedChanges, useWaitingChanges } from '../../components/offline/useWaitingChanges';
import { WaitingMark } from '../../components/offline/WaitingMark';
import { keysById, StudentListPage } from '../../components/StudentListPage';
import { Tappable } from '../../platform/ui/Tappable';
import { ICON, MARK_PADDING } from '../../components/studentRowLook';
import { ResultTick, VlStudentCard } from '../../platform/ui/StudentRow';
import type { AssessmentStudentModel } from '../../models/AssessmentStudentModel';
import { waitingResult } from '../../providers/assessments';
import { Students } from '../../providers/students';
import { resultsTable } from '../../records/classRecords';
import { csvFileName } from '../../records/csv';
import { exportCsv } from '../../records/exportCsv';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { AttendanceTitles } from './AttendanceTitles';
import { requestsOrNone } from '../pageLoader';
import { studentsReads } from './classReads';
import { sharedOutOfMarks } from './resultInput';
import { sheetStudent } from './resultBook';
import { matchingStudents, StudentSearch } from './StudentSearch';

const BACKGROUND = require('../../../assets/images/bg.png');

/** The provider appends, so every load starts from an empty list. */
function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return list;
}

/** A search narrows the export to the rows it shows; the coach is told. */
export const searchedExportText = (count: number, query: string) =>
  `Exported the ${count === 1 ? 'student' : `${count} students`} whose name contains "${query.trim()}".`;

/** A student without any result shows no tick. */
const hasResult = (s: AssessmentStudentModel) => !(s.marks === ' - ' && s.timeM === '');

/** A value the backend gave, or undefined for its placeholder " - ". */
const given = (value: string) => (value.trim() === '-' ? undefined : value.trim());

/**
 * The row as a screen reader says it: the name and the result in words
 * ("Aarav Shah, 7 of 10"), as "7/10" would be read out as a date or a sum.
 */
export function spokenRow(student: AssessmentStudentModel, waiting: boolean): string {
  const marks = given(student.marks);
  const outOf = given(student.outoff);
  const result =
    marks !== undefined && outOf !== undefined
      ? `${marks} of ${outOf}`
      : marks !== undefined
        ? `${marks} marks`
        : hasResult(student)
          ? 'result recorded'
          : 'no result';
  return `${student.name}, ${result}${waiting ? ', waiting to send' : ''}`;
}

interface RowProps {
  student: AssessmentStudentModel;
  /** Its result waits to be sent. */
  waiting: boolean;
  index: number;
  unit: number;
  width: number;
  onOpen: (student: AssessmentStudentModel) => void;
}

const StudentRow = memo(function StudentRow({
  student,
  waiting,
  index,
  unit,
  width,
  onOpen,
}: RowProps) {
  const result = `${student.marks}/${student.outoff}`;
  return (
    <Tappable
      accessibilityRole="button"
      spokenLabel={spokenRow(student, waiting)}
      onPress={() => onOpen(student)}
      pressedStyle={styles.pressed}
    >
      <VlStudentCard
        index={index}
        name={student.name}
        unit={unit}
        width={width}
        trailingText={result}
        trailing={
          waiting ? (
            // In the tick's place and width, so the results stay in one column.
            <View style={styles.markSlot}>
              <WaitingMark />
            </View>
          ) : hasResult(student) ? (
            <ResultTick />
          ) : null
        }
      />
    </Tappable>
  );
});

// The same whatever the list shows: drawn again only for a new window size.
const HeaderBox = memo(function HeaderBox() {
  const { height } = useViewportSize();
  return (
    <View style={[styles.headerBox, { height: height / 2 }]}>
      <DecorativeImage source={BACKGROUND} contentFit="cover" style={styles.fill} />
    </View>
  );
});

/** Inputs: class id, exercise id, exercise name, program id, sport id, program name. */
export function StudentsScreen() {
  const args = useRouteArgs();
  const [classId, exerciseId, exerciseName, programId, sportId, programName] = [
    0, 1, 2, 3, 4, 5,
  ].map((i) => argText(args, i));

  const [students] = useState(() => new Students());
  const [list] = useState<AssessmentStudentModel[]>(() => []);
  const [query, setQuery] = useState('');

  const { load, reload } = usePendingLoad(async () => {
    try {
      const first = requestsOrNone(studentsReads, args);
      return await students.getStudentList(classId, exerciseId, emptied(list), first.roster);
    } finally {
      // Results saved without a connection show until the backend has them.
      const changes = await storedChanges();
      const outOf = sharedOutOfMarks(list.map((s) => s.outoff));
      for (const student of list) {
        const waiting = waitingResult(changes, student.id, exerciseId, classId);
        if (!waiting) continue;
        student.marks = waiting.marks;
        student.timeS = waiting.seconds;
        student.timeM = waiting.millis;
        if (student.outoff === ' - ' && outOf !== '') student.outoff = outOf;
      }
    }
  }, 'once');
  const loading = load.state === 'pending';
  const failed = load.state === 'failed';
  // `load` changes with every load, so the rows are looked at again after each.
  const shown = useMemo(
    () => (load.state === 'delivered' ? matchingStudents([...list], query) : []),
    [load, list, query],
  );
  const changes = useWaitingChanges();
  const keyExtractor = useMemo(() => keysById(shown, (s) => s.id), [shown]);

  const onOpen = useCallback(
    (student: AssessmentStudentModel) => {
      VelunorLogger.logEvent('Assessment', 'User tapped on assessment item');
      const closed = push('AssessmentDetails', [
        exerciseName,
        exerciseId,
        programId,
        sportId,
        classId,
        programName,
        student.id,
        student.marks,
        student.timeS,
        student.timeM,
        // The students share the exercise, so any stored out-of-marks value is its value.
        sharedOutOfMarks(list.map((s) => s.outoff)),
        student.name,
      ]);
      // Its "Back" button returns nothing; a save or the system back returns a result.
      void closed.then((result) => {
        if (result !== undefined) reload();
      });
    },
    [exerciseName, exerciseId, programId, sportId, classId, programName, list, reload],
  );

  const renderItem = useCallback(
    (student: AssessmentStudentModel, index: number) => (
      <StudentRow
        student={student}
        waiting={waitingResult(changes, student.id, exerciseId, classId) !== null}
        index={index}
        unit={SizeConfig.textUnit}
        width={SizeConfig.screenWidth}
        onOpen={onOpen}
      />
    ),
    [onOpen, changes, exerciseId, classId],
  );

  const recordResults = () => {
    const closed = push('ResultsSheet', [
      classId,
      exerciseId,
      exerciseName,
      programId,
      sportId,
      programName,
      sharedOutOfMarks(list.map((s) => s.outoff)),
      query,
      shown.map(sheetStudent),
    ]);
    // Closed with a result once something was saved or kept.
    void closed.then((result) => {
      if (result !== undefined) reload();
    });
  };

  const exportResults = async () => {
    VelunorLogger.logEvent('Tapped on Button', 'Exported results');
    const name = csvFileName([BrowsingContext.className, programName, exerciseName], new Date());
    const exported = await exportCsv(name, resultsTable(shown), 'Results');
    if (exported && shown.length < list.length)
      showMessage(searchedExportText(shown.length, query));
  };

  const emptyText =
    list.length === 0 ? 'Coming Soon' : `No student's name contains "${query.trim()}"`;

  return (
    <StudentListPage
      menuKind=""
      title="StudentsScreen"
      screenName="Students_Screen"
      headerPicture={() => <HeaderBox />}
      header={() => (
        <>
          <AttendanceTitles
            title="Select Student"
            subtitle="Tap on the name to proceed to the test"
          />
          <StudentSearch value={query} onChange={setQuery} />
          {loading || failed ? null : (
            <ButtonRow>
              <SmallButton label="Record results" onPress={recordResults} />
              <SmallButton label="Export results" onPress={() => void exportResults()} />
            </ButtonRow>
          )}
        </>
      )}
      data={shown}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={changes}
      loading={loading}
      empty={() =>
        failed ? null : (
          <View style={styles.centred}>
            <Vlh3Label text={emptyText} color={AppTheme.blue} unit={SizeConfig.textUnit} />
          </View>
        )
      }
      footer={() =>
        load.state === 'failed' ? (
          <LoadFailure text={failureText(load.error, CLASS_LIST_NOT_KEPT)} onRetry={reload} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  headerBox: {
    width: '100%',
    backgroundColor: AppTheme.lightBlue,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
  pressed: { opacity: 0.7 },
  markSlot: { width: ICON + 2 * MARK_PADDING, alignItems: 'center' },
  centred: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
});
