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

/**
 * The keys whose waiting changes a save of `key` settles once the backend
 * has accepted it directly. A start and a free match's close send the same
 * report, so either settles both.
 */
export function keysSettledBy(key: string): string[] {
  for (const [one, other] of [
    ['start:', 'matchClose:'],
    ['matchClose:', 'start:'],
  ]) {
    if (key.startsWith(one)) return [key, other + key.slice(one.length)];
  }
  return [key];
}
