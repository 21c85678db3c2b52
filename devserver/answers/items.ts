// The JSON items of programs and exercises, shared by several endpoints.
import type { JsonObject } from '../json';
import type { SeedExercise, SeedProgram } from '../seed/types';
import type { DemoState } from '../state';

/** A program of a subscribed class, with its attendance figures when asked for. */
export function programItem(
  program: SeedProgram,
  state: DemoState,
  withAttendance: boolean,
): JsonObject {
  const record = state.attendanceOf(program.classId, program.id);
  const item: JsonObject = {
    pk: program.id,
    ProgramName: program.name,
    IsAssessment: program.isAssessment,
    HasFreeMatch: program.hasFreeMatch,
    ProgramDuration: program.duration,
    IsAttendanceEnabled: program.attendanceEnabled,
    MainTopic: program.mainTopic,
    isAttendanceTaken: record !== undefined,
  };
  if (program.isEnabled !== undefined) item.isEnabled = program.isEnabled;
  if (program.philosophy !== undefined) item.Philosophy = program.philosophy;
  if (withAttendance) {
    const statuses = record ? [...record.statuses.values()] : [];
    item.attendanceDate = record?.date ?? '';
    item.totalStudents = state.studentsOf(program.classId).length;
    item.presentStudents = statuses.filter((s) => s === 'P').length;
  }
  return item;
}

/** A program of a curriculum outside the coach's plan. */
export function lockedProgramItem(program: SeedProgram): JsonObject {
  return {
    pk: program.id,
    ProgramName: program.name,
    IsAssessment: program.isAssessment,
    ProgramDuration: program.duration,
    IsAttendanceEnabled: program.attendanceEnabled,
    MainTopic: program.mainTopic,
  };
}

export interface ExerciseMedia {
  imageUrl(name: string): string;
  videoUrl: string | null;
}

/** The fields shared by the exercise list and the exercise details. */
export function exerciseContent(exercise: SeedExercise, media: ExerciseMedia): JsonObject {
  const videos = exercise.video && media.videoUrl ? [media.videoUrl] : exercise.videos;
  return {
    ExerciseName: exercise.name,
    Description: exercise.description,
    Observation: exercise.observation,
    PhaseOfPlay: exercise.phaseOfPlay,
    MainTopic: exercise.mainTopic,
    ExerciseDuration: exercise.duration,
    Tools: exercise.tools,
    Images: exercise.images.map((name) => media.imageUrl(name)),
    Videos: videos,
  };
}

/** An exercise of a program's timeline, with its current status for the class. */
export function exerciseItem(
  exercise: SeedExercise,
  status: string,
  media: ExerciseMedia,
): JsonObject {
  const item: JsonObject = {
    pk: exercise.id,
    ...exerciseContent(exercise, media),
    BreakTime: exercise.breakTime,
    HasBreak: exercise.hasBreak,
    Status: status,
  };
  if (exercise.isEnabled !== undefined) item.isEnabled = exercise.isEnabled;
  if (exercise.isPopup !== undefined) item.IsPopup = exercise.isPopup;
  if (exercise.isAttendance !== undefined) item.IsAttendance = exercise.isAttendance;
  return item;
}
