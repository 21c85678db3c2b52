// The keys of the class saves: one per thing the coach can change, so that
// a newer save of the same thing replaces or settles an older one.

export type ChangeKind = 'attendance' | 'result' | 'finish' | 'start' | 'matchClose';

const keyOf = (kind: ChangeKind, ...ids: string[]) => `${kind}:${ids.join(':')}`;

export const attendanceKey = (programId: string, classId: string, exerciseId: string) =>
  keyOf('attendance', programId, classId, exerciseId);
export const resultKey = (studentId: string, exerciseId: string, classId: string) =>
  keyOf('result', studentId, exerciseId, classId);
export const statusKey = (
  kind: 'finish' | 'start' | 'matchClose',
  exerciseId: string,
  classId: string,
) => keyOf(kind, exerciseId, classId);

/** The start report a finish makes needless (a finish implies the start); null for other keys. */
export function startImpliedBy(key: string): string | null {
  return key.startsWith('finish:') ? `start:${key.slice('finish:'.length)}` : null;
}

const idOf = (body: Record<string, unknown>, name: string): string | null => {
  const value = body[name];
  return typeof value === 'string' ? value : null;
};

/**
 * The keys a save of `url` with `body` stands for, once the backend has
 * accepted it; none for any other request. A start and a free match's close
 * send the same report, so either settles both.
 */
export function keysOfSave(url: string, body: string): string[] {
  const endpoint = url.split('?')[0].split('/').pop();
  if (endpoint !== 'updateAttendanceList' && endpoint !== 'saveAssessment') {
    if (endpoint !== 'updateExerciseStatus') return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (typeof value !== 'object' || value === null) return [];
  const read = value as Record<string, unknown>;
  const exercise = idOf(read, 'exerciseID');
  const klass = idOf(read, 'classID');
  if (exercise === null || klass === null) return [];
  if (endpoint === 'updateAttendanceList') {
    const program = idOf(read, 'programID');
    return program === null ? [] : [attendanceKey(program, klass, exercise)];
  }
  if (endpoint === 'saveAssessment') {
    const student = idOf(read, 'studentID');
    return student === null ? [] : [resultKey(student, exercise, klass)];
  }
  if (read.hasFinished === true) return [statusKey('finish', exercise, klass)];
  return [statusKey('start', exercise, klass), statusKey('matchClose', exercise, klass)];
}
