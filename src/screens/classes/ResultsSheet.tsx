// The class results sheet of one assessment exercise: every student the
// roster showed, in its order, each with a stored result read-only or three
// small fields, "Time a heat" at the top, and "Save results", which sends one
// result save per complete row. It draws from the roster's answer and asks
// the backend for nothing but the exercise's start report. Leaving with typed
// results asks first; the roster loads again once something was saved or kept.
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { RouteArgsError, argText, useRouteArgs } from '../../app/routeHooks';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { useViewportSize } from '../../components/kit/viewport';
import { ButtonRow, SmallButton } from '../../components/kit/SmallButton';
import { useWaitingChanges } from '../../components/offline/useWaitingChanges';
import { StudentListPage } from '../../components/StudentListPage';
import type { AssessmentStudentFields } from '../../models/AssessmentStudentModel';
import { waitingResult } from '../../providers/assessments';
import { useStartReport } from '../exercises/useStartReport';
import { AttendanceTitles } from './AttendanceTitles';
import { heatKey, runningHeat } from './heat';
import { fillTimes, HeatPanel, useHeatAnnouncer } from './HeatPanel';
import { useLeaveAsking, type LeaveQuestion } from './leaveAsking';
import { ResultBook, type ResultEntry, type SheetStudent } from './resultBook';
import {
  acceptsMarks,
  acceptsTime,
  exceedsOutOfMarks,
  OVER_OUT_OF_MARKS_TEXT,
} from './resultInput';
import { ResultRow, type FieldName, type FieldRegistry, type ResultRowActions } from './ResultRow';
import { runText, saveResults, savingText } from './resultsSaving';
import { RunningHeatPanel, useRunningHeat } from './RunningHeat';
import { SheetNote } from './SheetNote';

export const DISCARD_RESULTS: LeaveQuestion = {
  text: 'Discard the results you typed?',
  label: 'Typed results',
};
export const MILLIS_LIMIT_TEXT = 'Up to 999 ms';
const MAX_MILLIS = 999;
/** The most of the window's height a running heat covers; the list's end makes room for it. */
const HEAT_SHARE = 0.55;

/** A search narrowed the sheet to the rows it shows; the coach is told. */
export const searchedSheetText = (count: number, query: string) =>
  `Only the ${count === 1 ? 'student' : `${count} students`} whose name contains "${query.trim()}".`;

function readStudents(value: unknown): AssessmentStudentFields[] {
  const rows = Array.isArray(value) ? value : null;
  if (
    !rows?.every((r) => Array.isArray(r) && r.length === 6 && r.every((t) => typeof t === 'string'))
  )
    throw new RouteArgsError('The students of this page should be a list of texts');
  return (rows as SheetStudent[]).map(([id, name, marks, outoff, timeS, timeM]) => ({
    id,
    image: '',
    name,
    marks,
    outoff,
    timeS,
    timeM,
  }));
}

/**
 * Inputs: class id, exercise id, exercise name, program id, sport id,
 * program name, the exercise's out-of-marks value ("" when unknown), the
 * roster's search ("" for none), and the students it showed (`sheetStudent`).
 */
export function ResultsSheet() {
  const args = useRouteArgs();
  const [classId, exerciseId, exerciseName, programId, sportId, programName, outOfMarks, query] = [
    0, 1, 2, 3, 4, 5, 6, 7,
  ].map((i) => argText(args, i));
  const [students] = useState(() => readStudents(args[8]));
  const heatId = heatKey(classId, exerciseId);
  const [book] = useState(() => {
    const made = new ResultBook(students, outOfMarks);
    // The sheet opens on a running heat with the times it has recorded.
    const heat = runningHeat(heatId);
    if (heat) fillTimes(made, heat);
    return made;
  });
  const rows = useMemo(() => book.ids.map((id) => book.get(id)!), [book]);
  const [fields] = useState<FieldRegistry>(() => new Map());
  const [picking, setPicking] = useState(false);
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const changes = useWaitingChanges();
  const [said, say] = useHeatAnnouncer();
  const { height } = useViewportSize();
  const heatRunning = useRunningHeat(heatId) !== null;
  // Once a result is saved or kept, the roster is to load again.
  const recorded = useRef(false);

  useStartReport(exerciseId, programId, sportId, classId, exerciseName);
  const closeWith = useCallback(
    (given?: boolean) => (recorded.current ? true : given ? given : undefined),
    [],
  );
  const leave = useLeaveAsking(book, DISCARD_RESULTS, closeWith);

  const actions = useMemo<ResultRowActions>(() => {
    const type = (id: string, field: FieldName, text: string) => {
      const entry = book.get(id);
      if (!entry) return;
      if (field === 'marks') {
        if (!acceptsMarks(text)) return;
        if (exceedsOutOfMarks(text, outOfMarks)) {
          book.update(id, { marks: '', note: OVER_OUT_OF_MARKS_TEXT, detail: null });
          return;
        }
      } else {
        if (!acceptsTime(text)) return;
        if (field === 'millis' && text !== '' && Number(text) > MAX_MILLIS) {
          book.update(id, { note: MILLIS_LIMIT_TEXT, detail: null });
          return;
        }
      }
      book.update(id, { [field]: text, edited: true, note: null, detail: null });
    };
    return {
      onType: type,
      onChangeResult: (id) => book.update(id, { open: true, note: null, detail: null }),
      onPick: (id) => book.update(id, { picked: !book.get(id)?.picked }),
      onNextRow: (id) => {
        const from = book.ids.indexOf(id);
        const next = book.ids.slice(from + 1).find((other) => fields.get(other)?.marks);
        if (next !== undefined) fields.get(next)?.marks?.focus();
      },
    };
  }, [book, fields, outOfMarks]);

  const save = async () => {
    setBusy(true);
    try {
      const run = await saveResults(
        book,
        book.ids,
        { classId, exerciseId, exerciseName },
        (n, total) => setStatus(savingText(n, total)),
      );
      if (run.saved + run.kept > 0) recorded.current = true;
      setStatus(runText(run));
    } finally {
      setBusy(false);
    }
  };

  const renderItem = useCallback(
    (student: ResultEntry) => (
      <ResultRow
        id={student.id}
        book={book}
        unit={SizeConfig.textUnit}
        outOfMarks={outOfMarks}
        waiting={waitingResult(changes, student.id, exerciseId, classId) !== null}
        picking={picking}
        fields={fields}
        actions={actions}
      />
    ),
    [book, outOfMarks, changes, exerciseId, classId, picking, fields, actions],
  );
  const extraData = useMemo(() => ({ changes, picking }), [changes, picking]);

  return (
    <StudentListPage
      menuKind=""
      title="ResultsSheet"
      screenName="Results_Sheet_Screen"
      onBack={leave}
      overlay={() => (
        <RunningHeatPanel
          heatId={heatId}
          book={book}
          unit={SizeConfig.textUnit}
          maxHeight={height * HEAT_SHARE}
          say={say}
        />
      )}
      header={() => (
        <>
          <AttendanceTitles title={programName} subtitle={exerciseName} />
          {query.trim() !== '' ? (
            <SheetNote text={searchedSheetText(rows.length, query)} unit={SizeConfig.textUnit} />
          ) : null}
          <HeatPanel
            heatId={heatId}
            book={book}
            picking={picking}
            onPicking={setPicking}
            shownIds={book.ids}
            unit={SizeConfig.textUnit}
            said={said}
            say={say}
          />
          <ButtonRow>
            <SmallButton label="Save results" busy={busy} onPress={() => void save()} />
          </ButtonRow>
          <SheetNote text={status} unit={SizeConfig.textUnit} live />
        </>
      )}
      data={rows}
      keyExtractor={(s) => s.id}
      renderItem={renderItem}
      extraData={extraData}
      loading={false}
      footer={() => (heatRunning ? <View style={{ height: height * HEAT_SHARE }} /> : null)}
    />
  );
}
