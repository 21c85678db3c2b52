// The term register: each program's attendance list, fetched only when the
// coach asks for the register, a few at a time, from the backend itself (a
// kept copy could be older than the marks the school expects).
import { fresh, pool } from '../offline/saveProgram';
import { attendanceEntries, attendanceListUrl } from '../providers/students';
import { registerTable, type ProgramAttendance, type Table } from './classRecords';

export interface RegisterProgress {
  done: number;
  total: number;
}

export type RegisterOutcome =
  | { kind: 'made'; table: Table }
  /** The programs whose list did not come, by name; nothing is made then. */
  | { kind: 'failed'; failed: string[] };

type Fetched = { kind: 'list'; list: ProgramAttendance } | { kind: 'failed'; name: string };

export async function fetchRegister(
  programs: readonly { id: string; name: string }[],
  classId: string,
  {
    onProgress,
    parallel = 3,
  }: { onProgress?: (p: RegisterProgress) => void; parallel?: number } = {},
): Promise<RegisterOutcome> {
  const run = pool(parallel);
  const progress = { done: 0, total: programs.length };
  onProgress?.({ ...progress });
  const fetched = await Promise.all(
    programs.map((program) =>
      run(async (): Promise<Fetched> => {
        try {
          const answer = await fresh(attendanceListUrl(program.id, classId));
          const students = [...attendanceEntries(answer)];
          return { kind: 'list', list: { programName: program.name, students } };
        } catch {
          return { kind: 'failed', name: program.name };
        } finally {
          progress.done += 1;
          onProgress?.({ ...progress });
        }
      }),
    ),
  );
  const failed = fetched.flatMap((f) => (f.kind === 'failed' ? [f.name] : []));
  if (failed.length > 0) return { kind: 'failed', failed };
  return {
    kind: 'made',
    table: registerTable(fetched.flatMap((f) => (f.kind === 'list' ? [f.list] : []))),
  };
}

export const registerProgressText = ({ done, total }: RegisterProgress) =>
  `Loading ${done} of ${total}…`;

/** Names every program that failed, so the coach knows which to look at. */
export function registerFailedText(failed: readonly string[]): string {
  const names =
    failed.length === 1
      ? `"${failed[0]}"`
      : `${failed
          .slice(0, -1)
          .map((n) => `"${n}"`)
          .join(', ')} and "${failed[failed.length - 1]}"`;
  return `Could not load the attendance of ${names}. Nothing was exported.`;
}
