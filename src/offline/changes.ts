// The kinds of class saves the outbox holds: how repeats of one are
// recognised, and how a waiting one is laid over what the backend still says.
import { attendanceKey, resultKey, statusKey, type ChangeKind } from './changeKeys';
import type { NewChange, OutgoingRequest, WaitingChange } from './outbox';

export { attendanceKey, resultKey, statusKey };

export function change(
  kind: ChangeKind,
  key: string,
  label: string,
  request: OutgoingRequest,
): NewChange {
  return { kind, key, label, request };
}

/** The body of a waiting change as values (only for reading; the sent text is kept as it is). */
function bodyOf(change: WaitingChange): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(change.body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const waiting = (changes: readonly WaitingChange[], key: string) =>
  changes.find((c) => c.key === key && !c.refused);

/** The marks of a waiting attendance save, by student id; null when none waits. */
export function waitingMarks(
  changes: readonly WaitingChange[],
  programId: string,
  classId: string,
  exerciseId: string,
): Map<string, string> | null {
  const found = waiting(changes, attendanceKey(programId, classId, exerciseId));
  if (!found) return null;
  const students = bodyOf(found).students;
  if (typeof students !== 'object' || students === null) return null;
  const marks = new Map<string, string>();
  for (const [id, status] of Object.entries(students)) {
    if (typeof status === 'string') marks.set(id, status);
  }
  return marks;
}

/** Whether an attendance save of the program waits (for any of its steps). */
export function attendanceWaits(
  changes: readonly WaitingChange[],
  programId: string,
  classId: string,
): boolean {
  const prefix = `attendance:${programId}:${classId}:`;
  return changes.some((c) => c.key.startsWith(prefix) && !c.refused);
}

export interface WaitingResult {
  marks: string;
  seconds: string;
  millis: string;
}

/** The typed result of a student that waits to be sent; null when none waits. */
export function waitingResult(
  changes: readonly WaitingChange[],
  studentId: string,
  exerciseId: string,
  classId: string,
): WaitingResult | null {
  const found = waiting(changes, resultKey(studentId, exerciseId, classId));
  if (!found) return null;
  const data = bodyOf(found).marksData as Record<string, unknown> | undefined;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    marks: textOf(data?.marks),
    seconds: textOf(data?.timeSecond),
    millis: textOf(data?.timeMiliSecond),
  };
}

/**
 * Whether the exercise counts as done by a change that waits: its finish, a
 * free-match close, or for the attendance step the attendance save.
 */
export function completionWaits(
  changes: readonly WaitingChange[],
  exerciseId: string,
  programId: string,
  classId: string,
): boolean {
  return [
    statusKey('finish', exerciseId, classId),
    statusKey('matchClose', exerciseId, classId),
    attendanceKey(programId, classId, exerciseId),
  ].some((key) => waiting(changes, key) !== undefined);
}
