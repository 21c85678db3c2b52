// The term rows of the curriculum lists and the moves each tap on a term or
// a program makes.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop, push, pushNamed, showDialog, showMessage } from '../../app/navigator';
import { problemMessage } from '../../api/problems';
import type { JsonObject } from '../../api/json';
import { textForm } from '../../api/read';
import type { AllAccessProgramsModel } from '../../models/AllAccessProgramsModel';
import type { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import type { CurriculumModel } from '../../models/CurriculumModel';
import type { ProgramModel } from '../../models/ProgramModel';
import { AttendanceProvider } from '../../providers/attendance';
import { attendanceWaits } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { AppTheme } from '../kit/AppTheme';
import { poppins } from '../kit/fonts';
import { scaledFontSize } from '../kit/fontScale';
import { vlLoadingScreen } from '../kit/vlLoadingScreen';
import { currentChanges } from '../offline/useWaitingChanges';
import type { ListMode } from './listMode';
import { TermRow } from './TermRow';

/** A term value as text; absent (or null) when the term has none. */
function termValue(term: JsonObject, key: string): string | undefined {
  const value = term[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

const termName = (term: JsonObject) => termValue(term, 'TermName') ?? '';

/** One row per term of curriculum `index`, in the order of its terms. */
function termRows(
  mode: ListMode,
  curriculum: CurriculumModel | undefined,
  unit: number,
  onTap: (term: JsonObject) => void,
): ReactNode[] {
  if (!curriculum) return [];
  return curriculum.terms.map((term, position) => (
    <TermRow
      key={`${position}:${termValue(term, 'pk') ?? ''}`}
      title={termName(term)}
      mode={mode}
      unit={unit}
      onPress={() => onTap(term)}
    />
  ));
}

function openTermNormal(curriculum: CurriculumModel, term: JsonObject, sportId: string): void {
  const name = termName(term);
  void VLFireBaseAnalytics.logAppItemOpened(
    "Tapped on Curriculum's Term Item",
    `${curriculum.name} ${name}`,
  );
  BrowsingContext.curriculumName = curriculum.name;
  BrowsingContext.termName = name;
  VelunorLogger.logEvent('Curriculum', 'User has tapped on a term item');
  void pushNamed('weeksScreen', [
    curriculum.id,
    curriculum.name,
    curriculum.desc,
    sportId,
    curriculum.id,
    termValue(term, 'pk'),
  ]).then(() =>
    VLFireBaseAnalytics.logAppPageOpened('Curriculum_Screen', BrowsingContext.sportName),
  );
}

function openTermAllAccess(curriculum: CurriculumModel, term: JsonObject, sportId: string): void {
  void pushNamed('allaccessprogramsScreen', [
    curriculum.name,
    curriculum.id,
    termValue(term, 'pk'),
    sportId,
    curriculum.desc,
  ]);
}

function NoStudentsDialog() {
  return (
    <View role="dialog" aria-label="No students" style={styles.dialog}>
      <Text allowFontScaling={false} style={[styles.dialogText, { fontSize: scaledFontSize(16) }]}>
        {'There are no students \n assigned to you'}
      </Text>
    </View>
  );
}

/**
 * Opens the term's attendance programs, unless none of its programs has a
 * student. Each tap decides from the programs it fetched itself.
 */
async function openTermAttendance(
  curriculum: CurriculumModel,
  term: JsonObject,
  sportId: string,
): Promise<void> {
  const termId = termValue(term, 'pk');
  vlLoadingScreen('loading');
  let programs: AttendanceWeekModel[];
  try {
    programs = await new AttendanceProvider().fetchProgramAttendance(
      curriculum.id,
      termId,
      sportId,
      curriculum.desc,
      curriculum.name,
      [],
    );
  } catch (error) {
    pop();
    showMessage(problemMessage(error));
    return;
  }
  const withoutStudents = programs.filter((p) => p.totalStudents === '0').length;
  pop();
  if (withoutStudents === programs.length) {
    void showDialog(() => <NoStudentsDialog />, { dismissible: true });
    return;
  }
  void push('AttendancePrograms', [
    curriculum.id,
    curriculum.name,
    curriculum.desc,
    sportId,
    termId,
  ]);
}

/** The term rows of curriculum `index` of a list, each opening its term with `open`. */
function termRowBuilder(
  mode: ListMode,
  open: (curriculum: CurriculumModel, term: JsonObject, sportId: string) => unknown,
) {
  return (
    index: number,
    list: readonly CurriculumModel[],
    sportId: string,
    unit: number,
  ): ReactNode[] => {
    const curriculum = list[index];
    return termRows(mode, curriculum, unit, (term) => {
      void open(curriculum, term, sportId);
    });
  };
}

export const widgetNavigation = {
  /** Term rows that open the term's programs ("weeksScreen"). */
  buildSubItemsNormal: termRowBuilder('normal', openTermNormal),

  /** Term rows that open the term's programs outside the coach's plan. */
  buildSubItemsAllAcc: termRowBuilder('allacc', openTermAllAccess),

  /** Term rows that open the term's attendance programs. */
  buildSubAttendance: termRowBuilder('attendance', openTermAttendance),

  /** Opens the exercises of an unlocked program of the coach's own list. */
  navToTimeline(
    list: readonly ProgramModel[],
    index: number,
    classId: string,
    sportId: string,
  ): void {
    const program = list[index];
    if (!program) return;
    VelunorLogger.logEvent('Week List', 'User has tapped on a Week item');
    void VLFireBaseAnalytics.logAppItemOpened('Tapped on Program ', program.name);
    BrowsingContext.programName = program.name;
    // The list's own record: a change made through it shows in this list.
    CommonState.instance.openedProgram = program;
    // Attendance confirmed without a connection counts as taken here too.
    if (attendanceWaits(currentChanges(), program.id, classId)) program.isAttendancetaken = 'true';
    if (program.isEnabled !== '1') return;
    void pushNamed('timelineScreen', [
      program.name,
      program.id,
      classId,
      sportId,
      program.isAssesment,
      program.freeMatch,
      program.durationHours,
      program.isAttendanceEnabled,
      program.mainTopic,
    ]).then(() =>
      VLFireBaseAnalytics.logAppPageOpened(
        'Days_Screen',
        `${BrowsingContext.curriculumName} ${BrowsingContext.termName}`,
      ),
    );
  },

  /** Opens the exercises of a program outside the coach's plan, marked as all-access. */
  navToAllAccess(
    list: readonly AllAccessProgramsModel[],
    index: number,
    classId: string,
    sportId: string,
  ): void {
    const program = list[index];
    if (!program) return;
    VelunorLogger.logEvent('All Access', 'User tapped on all acess program item');
    void pushNamed('timelineScreen', [
      program.name,
      program.id,
      classId,
      sportId,
      0,
      '0',
      program.durationHours,
      program.isAttendanceEnabled,
      true,
      program.mainTopic,
    ]);
  },

  /** Opens the attendance of an open program. */
  navToAttendance(
    list: readonly AttendanceWeekModel[],
    index: number,
    classId: string,
    className: string | undefined,
  ): void {
    const program = list[index];
    if (!program || program.isEnabled !== '1') return;
    void push('AttendanceStudent', [classId, program.id, className, program.name]);
  },
};

const styles = StyleSheet.create({
  dialog: {
    margin: 20,
    padding: 24,
    borderRadius: 4,
    backgroundColor: AppTheme.primaryColor,
  },
  dialogText: { paddingLeft: 7, fontFamily: poppins('w400'), color: '#000000' },
});
