// The timeline of a program: its exercises as a chain of status dots, with
// the breaks between them and a lock or arrow at each row's end. A tap opens
// the attendance, the free match, the roster or the exercise details; a
// screen that closes with a result brings the statuses up to date.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isConnectionProblem, problemMessage } from '../../api/problems';
import { drawAhead, pushNamed, showDialog, showMessage } from '../../app/navigator';
import type { PendingLoad } from '../../app/usePendingLoad';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { ForwardArrowIcon, LockIcon } from '../../components/lists/listIcons';
import { ListLoading } from '../../components/lists/ListLoading';
import { tellStepLocked } from '../../components/lists/lockedStep';
import { keepForLater } from '../../components/offline/saveLater';
import { currentChanges, useWaitingChanges } from '../../components/offline/useWaitingChanges';
import { Tappable } from '../../platform/ui/Tappable';
import type { AttendanceModel } from '../../models/AttendanceModel';
import type { ExerciseModel } from '../../models/ExerciseModel';
import type { WaitingChange } from '../../offline/outbox';
import { completionWaits, ExercisesProvider, matchCloseSave } from '../../providers/exercises';
import { refusalNote } from '../../providers/saves';
import { Students, waitingMarks, type StatusMap } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { openDetailScreen } from './DetailScreen';
import { FreeMatchDialog } from './FreeMatchDialog';

export interface VLProgressiveListProps {
  /** The exercises' load; the list follows how far it has got. */
  future: PendingLoad<unknown>;
  /** The list the load fills (the same object, not a copy). */
  exercises: ExerciseModel[];
  images: string[];
  programId: string;
  classId: string;
  sportId: string;
  programName: string;
  /** "true" or "false". */
  attendanceEnabled: string;
  /** 1 for an assessment program. */
  isAssesment: number;
  allAccess: boolean;
}

type Inputs = Omit<VLProgressiveListProps, 'future'>;

const COMPLETED = '#4CAF50';
const NOT_STARTED = '#DBDBDB';
const UNDER_WAY = '#4FC3F7';
const BLACK = '#000000';

const statusColour = (status: string) =>
  status === 'Completed' ? COMPLETED : status === 'Not Started' ? NOT_STARTED : UNDER_WAY;

const statusWords = (status: string) =>
  status === 'Completed' ? 'completed' : status === 'Not Started' ? 'not started' : 'in progress';

const hasBreakBand = (e: ExerciseModel) => !(e.breakTime === '0' && e.hasBreak === '0');

const titleOfPage = () =>
  `${BrowsingContext.curriculumName} ${BrowsingContext.termName} ${BrowsingContext.programName}`;

export const ATTENDANCE_SAVED = 'Attendance saved';

/** Whether a page's close counts as one with a result. */
const withResult = (result: unknown) => result !== undefined && result !== null;

function opensRow(e: ExerciseModel, attendanceEnabled: string, students: number): boolean {
  if (e.isAttendance === '1') return attendanceEnabled !== 'false' && students > 0;
  return e.isEnabled === '1';
}

/** A student list a tap on the timeline opens, and the inputs it opens with. */
interface ListPage {
  page: 'attendanceScreen' | 'studentsScreen';
  args: string[];
}

/** The student list a tap on this exercise opens, if it opens one. */
function listPageOf(m: ExerciseModel, inputs: Inputs, students: number): ListPage | undefined {
  const { classId, programId, sportId, programName } = inputs;
  if (inputs.allAccess) return undefined;
  if (m.isAttendance === '1') {
    return inputs.attendanceEnabled === 'false' || students === 0
      ? undefined
      : { page: 'attendanceScreen', args: [classId, programId, m.id] };
  }
  if (m.popUp === '1' || m.isEnabled !== '1' || inputs.isAssesment !== 1) return undefined;
  return {
    page: 'studentsScreen',
    args: [classId, m.id, m.name, programId, sportId, programName],
  };
}

/**
 * The page of the exercise the coach runs next (the first one not completed)
 * when that is a student list. Such a page takes long to draw, for its
 * header, search and list, so it is drawn ahead while the coach reads the
 * timeline. Exercise details are not: their page reads the exercise from the
 * browsing state, which the tap sets.
 */
function nextListPage(
  exercises: readonly ExerciseModel[],
  inputs: Inputs,
  students: number,
  completed: (e: ExerciseModel) => boolean,
): ListPage | undefined {
  const next = exercises.find(
    (e) => opensRow(e, inputs.attendanceEnabled, students) && !completed(e),
  );
  return next && listPageOf(next, inputs, students);
}

/** Opens the details of an ordinary exercise; resolves with the result they close with. */
function openDetails(m: ExerciseModel, inputs: Inputs, students: number): Promise<unknown> {
  void VLFireBaseAnalytics.logAppItemOpened('Tapped on Exercise  ', `${m.id} ${m.name}`);
  BrowsingContext.exerciseName = m.name;
  return pushNamed('weekdetailsScreen', [
    m.name,
    m.id,
    inputs.programId,
    inputs.sportId,
    inputs.classId,
    inputs.programName,
    students,
  ]);
}

/** Exercises whose finish waits in the outbox take the status "Completed". */
function layWaitingCompletions(
  exercises: ExerciseModel[],
  changes: readonly WaitingChange[],
  programId: string,
  classId: string,
): void {
  for (const exercise of exercises) {
    if (completionWaits(changes, exercise.id, programId, classId)) exercise.status = 'Completed';
  }
}

/** The link from the exercise above: its dots, and its break when it has one. */
function Link({ above, index }: { above: ExerciseModel; index: number }) {
  const colour = statusColour(above.status);
  const { quietText } = useLookColours();
  return (
    <View style={styles.link}>
      <View testID={`connector-${index}`} style={styles.dots}>
        {[0, 1, 2, 3, 4].map((dot) => (
          <View key={dot} style={[styles.linkDot, { backgroundColor: colour }]} />
        ))}
      </View>
      {hasBreakBand(above) ? (
        <View style={styles.band}>
          <View style={styles.bandLine} />
          <Vlh5Label
            text={`Break (${above.breakTime})`}
            weight="w600"
            color={quietText.text}
            unit={SizeConfig.textUnit}
          />
          <View style={styles.bandLine} />
        </View>
      ) : null}
    </View>
  );
}

export function VLProgressiveList({ future, ...props }: VLProgressiveListProps) {
  // The inputs are taken when the list is first shown; later rebuilds keep them.
  const [inputs] = useState<Inputs>(() => props);
  const { exercises, images, programId, classId, sportId } = inputs;
  const [own] = useState(() => ({
    students: [] as AttendanceModel[],
    statuses: new Map() as StatusMap,
  }));
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);
  const freeMatchIndex = useRef(-1);
  const changes = useWaitingChanges();
  const completionWaiting = (e: ExerciseModel) =>
    completionWaits(changes, e.id, programId, classId);

  // A finish that waits to be sent counts as done: the records take it, so
  // that neither a refresh from the backend (which does not know it yet) nor
  // the change leaving the outbox turns the dot back.
  useEffect(() => {
    layWaitingCompletions(exercises, changes, programId, classId);
  }, [changes, exercises, programId, classId, future.state]);

  useEffect(() => {
    // Not waited for: the lock and tap rules use whatever has arrived when they run.
    new Students()
      .fetchAttendance(programId, classId, own.students, own.statuses)
      .then(redraw, redraw);
  }, [programId, classId, own]);

  const refresh = () => {
    const layWaiting = () => {
      layWaitingCompletions(exercises, currentChanges(), programId, classId);
      redraw();
    };
    new ExercisesProvider()
      .fetchExerciseback(programId, classId, exercises)
      .then(layWaiting, layWaiting);
  };

  const closeFreeMatch = (index: number) => {
    const exercise = exercises[index];
    const save = matchCloseSave(exercise.id, programId, sportId, classId);
    const refusal = refusalNote();
    const report = new ExercisesProvider().updateExeriseOnModalClose(
      save,
      exercises,
      index,
      refusal,
    );
    redraw();
    report.then(
      (taken) => {
        if (taken !== false) return;
        redraw();
        showMessage(
          refusal.message ?? 'The free match could not be marked as done. Please try again.',
        );
      },
      async (error: unknown) => {
        // Without a connection the close waits in the outbox, and the match counts as done.
        const kept =
          isConnectionProblem(error) && (await keepForLater(save, `Free match · ${exercise.name}`));
        if (kept) exercise.status = 'Completed';
        redraw();
        if (!kept) showMessage(problemMessage(error));
      },
    );
  };

  const openFreeMatch = async (index: number) => {
    freeMatchIndex.current = index;
    const result = await showDialog<{ image: string } | 'close icon'>(
      (close) => (
        <FreeMatchDialog
          exercise={exercises[index]}
          images={images}
          onCloseIcon={() => close('close icon')}
          onOpenImage={(image) => close({ image })}
        />
      ),
      { dismissible: true },
    );
    if (result === 'close icon') {
      closeFreeMatch(freeMatchIndex.current);
    } else if (result !== undefined) {
      // The picture's page stands over the list; the dialog is back when it closes.
      await openDetailScreen(result.image, 'exercise');
      await openFreeMatch(index);
    }
    redraw();
  };

  /**
   * A list closed with a result brings the statuses up to date. A confirmed
   * attendance that the backend took (none of it waits to be sent) is said so.
   */
  const openList = (list: ListPage) => {
    void pushNamed(list.page, list.args).then((result) => {
      if (!withResult(result)) return;
      refresh();
      if (list.page !== 'attendanceScreen' || result !== true) return;
      const [, , exerciseId] = list.args;
      if (waitingMarks(currentChanges(), programId, classId, exerciseId) === null) {
        showMessage(ATTENDANCE_SAVED);
      }
    });
  };

  const onTap = (index: number) => {
    const m = exercises[index];
    const { students } = own;
    if (index > 0) VelunorLogger.logEvent('Exercise List', 'User has tapped on a exercise item');
    // A row that shows the lock opens nothing; the coach is told why.
    if (!opensRow(m, inputs.attendanceEnabled, students.length)) {
      tellStepLocked();
      return;
    }
    if (!inputs.allAccess && m.isAttendance === '1') {
      const list = listPageOf(m, inputs, students.length);
      if (!list) return;
      VelunorLogger.logEvent('Exercise List', 'User has tapped on a take attendance item');
      openList(list);
      return;
    }
    if (m.popUp === '1') {
      if (m.isEnabled === '1') void openFreeMatch(index);
      return;
    }
    if (inputs.allAccess || m.isEnabled !== '1') return;
    const roster = listPageOf(m, inputs, students.length);
    if (roster) {
      openList(roster);
      return;
    }
    void openDetails(m, inputs, students.length).then((result) => {
      if (!withResult(result)) return;
      refresh();
      void VLFireBaseAnalytics.logAppPageOpened('Exercises_Screen', titleOfPage());
    });
  };

  const next =
    future.state === 'pending'
      ? undefined
      : nextListPage(
          exercises,
          inputs,
          own.students.length,
          (e) => e.status === 'Completed' || completionWaiting(e),
        );
  const nextKey = next ? JSON.stringify(next) : '';
  useEffect(() => {
    if (nextKey === '') return;
    const { page, args } = JSON.parse(nextKey) as ListPage;
    return drawAhead(page, args);
  }, [nextKey]);

  if (future.state === 'pending') return <ListLoading />;

  return (
    <View>
      {exercises.map((exercise, index) => {
        const opens = opensRow(exercise, inputs.attendanceEnabled, own.students.length);
        const waits = completionWaiting(exercise);
        const status = waits ? 'Completed' : exercise.status;
        const label =
          `${exercise.name}${waits ? ', waiting to send' : ''}, ${statusWords(status)}` +
          `${opens ? '' : ', locked'}`;
        return (
          // Exercises are listed once each, so their ids key the rows.
          <View key={exercise.id} style={styles.row}>
            {index > 0 ? (
              // The link and break above belong to the row's tap area, but a
              // screen reader reads the break as text of its own.
              <Tappable accessible={false} onPress={() => onTap(index)}>
                <Link above={exercises[index - 1]} index={index} />
              </Tappable>
            ) : null}
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onTap(index)}
              style={styles.main}
              pressedStyle={styles.pressed}
            >
              <View style={styles.outerDot}>
                <View
                  testID={`status-dot-${index}`}
                  style={[styles.innerDot, { backgroundColor: statusColour(status) }]}
                />
                {waits ? <View testID={`waiting-${index}`} style={styles.waitingMark} /> : null}
              </View>
              <View style={styles.name}>
                <Vlh3Label
                  text={exercise.name}
                  weight="w600"
                  color={BLACK}
                  unit={SizeConfig.textUnit}
                />
              </View>
              {opens ? (
                <ForwardArrowIcon size={17} color={BLACK} />
              ) : (
                <LockIcon size={17} color={BLACK} />
              )}
            </Tappable>
          </View>
        );
      })}
    </View>
  );
}

const DOT = 25;

const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingRight: 30 },
  pressed: { opacity: 0.7 },
  link: { flexDirection: 'row', alignItems: 'center' },
  dots: { width: DOT, alignItems: 'center' },
  linkDot: { width: 5, height: 5, borderRadius: 2.5, marginVertical: 5 },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  bandLine: { flex: 1, height: 1, backgroundColor: '#EFEFEF', marginHorizontal: 10 },
  main: { flexDirection: 'row', alignItems: 'center' },
  outerDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#FFFFFF',
    padding: 5,
    boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.25)',
  },
  innerDot: { flex: 1, borderRadius: (DOT - 10) / 2 },
  // A small amber dot on the rim: done here, not yet known to the backend.
  waitingMark: {
    position: 'absolute',
    right: -2,
    top: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F9A825',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  name: { flex: 1, marginLeft: 20, marginRight: 10 },
});
