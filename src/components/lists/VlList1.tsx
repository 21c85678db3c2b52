/*
 * Draws the programs of a term as rows to tap, or a loading, failure or "Coming Soon" view in
 * their place. The load decides which of these is shown, while the rows themselves come from
 * `list`. The mode settles the rest: the record class, the row's layout, the lock and the page a
 * tap leads to. A tap hands the row's index back to the list, which looks the record up and
 * navigates; a locked row skips that path and only tells the coach why.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PendingLoad } from '../../app/usePendingLoad';
import type { AllAccessProgramsModel } from '../../models/AllAccessProgramsModel';
import type { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import type { ProgramModel } from '../../models/ProgramModel';
import { AppTheme } from '../kit/AppTheme';
import { LoadFailure } from '../LoadFailure';
import { Vlh3Label } from '../kit/Vlh3Label';
import { Vlh4Label } from '../kit/Vlh4Label';
import { LockIcon } from './listIcons';
import { ListLoading } from './ListLoading';
import { tellStepLocked } from './lockedStep';
import type { ListMode } from './listMode';
import { SavedMark } from './SavedMark';
import { widgetNavigation } from './widgetNavigation';

const BLACK = '#000000';

/** `ProgramModel` in mode "normal", `AllAccessProgramsModel` in "allacc", `AttendanceWeekModel` in "attendance". */
export type ProgramRecord = ProgramModel | AllAccessProgramsModel | AttendanceWeekModel;

export interface VlList1Props {
  /**
   * Only its state, and whether its value is an empty array, are looked at; the value is never
   * drawn.
   */
  load: PendingLoad<unknown>;
  /** The screen's list, which the load fills; shown as it stands once the load has ended. */
  list: readonly ProgramRecord[];
  classId: string;
  sportId: string;
  unit: number;
  /**
   * Must match the class of the records in `list`: the code casts by mode and does not check.
   */
  mode: ListMode;
  /** Mode "attendance" only. */
  className?: string;
  /** Space above and below "Coming Soon"; 0 when not given. */
  emptySpace?: number;
  /** Starts the load again after a failure. */
  onRetry?: () => void;
}

/** Whether a tap on the program does anything in this mode. */
function opens(program: ProgramRecord, mode: ListMode): boolean {
  // The flag is a string, so the comparison is with "1" exactly; "0" and "2" both open nothing.
  switch (mode) {
    case 'normal':
    case 'attendance':
      return program.isEnabled === '1';
    case 'allacc':
      return true;
    default:
      return false;
  }
}

/** The lock of a closed program: only in the coach's own lists, for `isEnabled` "0". */
function getLock(isEnabled: string, mode: ListMode): ReactElement {
  // Otherwise a view of no height is returned, so the caller gets an element in either case.
  if (mode === 'normal' && isEnabled === '0') return <LockIcon size={17} color={BLACK} />;
  return <View style={styles.noLock} />;
}

interface RowProps {
  program: ProgramRecord;
  index: number;
  mode: ListMode;
  unit: number;
  classId: string;
  /**
   * Takes the index so that all rows can share one function; a closure per row would be new on
   * each render and defeat the row's memo.
   */
  onOpen: (index: number) => void;
}

const ProgramRow = memo(function ProgramRow({
  program,
  index,
  mode,
  unit,
  classId,
  onOpen,
}: RowProps) {
  // The same condition as in `getLock`. Keep the two in step, or a row could show a lock without
  // explaining it, or the reverse.
  const locked = mode === 'normal' && program.isEnabled === '0';
  const attendance = mode === 'attendance' ? (program as AttendanceWeekModel) : undefined;
  // The row has three outcomes. With `isEnabled` "1" in normal mode it opens, with "0" it stays
  // enabled to show the locked message, and with "2" it is disabled. Without a label of its own, a
  // row is named by the text inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={locked ? `${program.name}, locked` : undefined}
      // A locked program takes the tap, to say why it opens nothing.
      disabled={!locked && !opens(program, mode)}
      onPress={locked ? tellStepLocked : () => onOpen(index)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {attendance ? (
        <View style={styles.lines}>
          <Vlh3Label text={attendance.name} weight="w600" color={BLACK} unit={unit} />
          <Vlh4Label
            text={`Taken On : ${attendance.attendanceDate}`}
            weight="w600"
            color={BLACK}
            unit={unit}
          />
          <Vlh4Label
            text={`Present :${attendance.presentStudents}/${attendance.totalStudents}`}
            weight="w600"
            color={BLACK}
            unit={unit}
          />
        </View>
      ) : (
        <View style={styles.named}>
          <View style={styles.name}>
            <Vlh3Label text={program.name} color={AppTheme.blue} unit={unit} />
          </View>
          {mode === 'normal' ? <SavedMark programId={program.id} classId={classId} /> : null}
          {getLock(program.isEnabled, mode)}
        </View>
      )}
    </Pressable>
  );
});

/** The programs of a term; a tap opens a program's exercises or, in attendance mode, its attendance. */
export function VlList1({
  load,
  list,
  classId,
  sportId,
  unit,
  mode,
  className,
  emptySpace = 0,
  onRetry,
}: VlList1Props) {
  // Keeps its identity until one of the listed values changes, so a redraw of the list alone does
  // not redraw the memoized rows.
  const onOpen = useCallback(
    (index: number) => {
      const program = list[index];
      // Guards against an index with no record and repeats the row's own check, so nothing is
      // navigated to for a closed program.
      if (!program || !opens(program, mode)) return;
      if (mode === 'normal') {
        // Navigation gets the whole list and the index rather than the one record. The cast is
        // sound only while mode and record class agree.
        widgetNavigation.navToTimeline(list as readonly ProgramModel[], index, classId, sportId);
      } else if (mode === 'allacc') {
        widgetNavigation.navToAllAccess(
          list as readonly AllAccessProgramsModel[],
          index,
          classId,
          sportId,
        );
      } else if (mode === 'attendance') {
        widgetNavigation.navToAttendance(
          list as readonly AttendanceWeekModel[],
          index,
          classId,
          className,
        );
      }
    },
    [list, mode, classId, sportId, className],
  );

  // The state checks come first: `value` exists only on a delivered load, and an empty list means
  // nothing before then.
  if (load.state === 'pending') return <ListLoading />;
  if (load.state === 'failed') {
    return (
      <LoadFailure
        text="Couldn't load the programs."
        color={BLACK}
        unit={unit}
        onRetry={onRetry}
        style={[styles.inCard, { marginVertical: emptySpace }]}
      />
    );
  }
  // Emptiness is judged by the delivered value, not by `list`. A value that is not an array falls
  // through to the rows.
  if (Array.isArray(load.value) && load.value.length === 0) {
    return (
      <View style={[styles.centred, { marginVertical: emptySpace }]}>
        <Vlh3Label text="Coming Soon" color={AppTheme.blue} unit={unit} adjustment={2} />
      </View>
    );
  }
  // The index is part of the key, so two records with the same id still get distinct keys.
  return (
    <View>
      {list.map((program, index) => (
        <View key={`${index}:${program.id}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ProgramRow
            program={program}
            index={index}
            mode={mode}
            unit={unit}
            classId={classId}
            onOpen={onOpen}
          />
        </View>
      ))}
    </View>
  );
}

// Makes the lock choice reachable through the component, without a separate export.
VlList1.getLock = getLock;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // The card's own spacing stands around it.
  inCard: { paddingVertical: 0, paddingHorizontal: 0 },
  row: { padding: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  lines: { alignItems: 'flex-start' },
  named: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingRight: 8 },
  noLock: { height: 0 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 30, backgroundColor: '#EFEFEF' },
});
