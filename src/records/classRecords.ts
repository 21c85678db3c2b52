// The tables of the class records: the attendance of one program, the results
// of one test, and the register of a term. Each is one plain table (the names
// of class, program and day go in the file name), so a script reads it back.
import type { AttendanceEntry } from '../providers/students';

export interface Table {
  fields: string[];
  rows: string[][];
}

/** The marks as shown, row for row: `Student,Status`. */
export function attendanceTable(
  students: readonly { id: string; name: string }[],
  statusOf: (id: string) => string | undefined,
): Table {
  return {
    fields: ['Student', 'Status'],
    rows: students.map((s) => [s.name, statusOf(s.id) === 'P' ? 'Present' : 'Absent']),
  };
}

export interface ResultRow {
  name: string;
  marks: string;
  outoff: string;
  timeS: string;
  timeM: string;
}

/** The roster shows " - " where a result is missing; the file leaves the cell empty. */
const cell = (value: string) => (value.trim() === '-' ? '' : value);

export function resultsTable(students: readonly ResultRow[]): Table {
  return {
    fields: ['Student', 'Score', 'Out of', 'Time (s)', 'Time (ms)'],
    rows: students.map((s) => [s.name, ...[s.marks, s.outoff, s.timeS, s.timeM].map(cell)]),
  };
}

export interface ProgramAttendance {
  programName: string;
  students: readonly AttendanceEntry[];
}

/**
 * One row per student, in the order they first appear, one column per
 * program: "P", "A" (any other status shows as absent in the app too), or
 * empty where the student has no record, then the student's totals.
 */
export function registerTable(programs: readonly ProgramAttendance[]): Table {
  const students = new Map<string, { name: string; cells: string[] }>();
  programs.forEach(({ students: list }, column) => {
    for (const { id, name, recorded } of list) {
      let student = students.get(id);
      if (!student) {
        student = { name, cells: programs.map(() => '') };
        students.set(id, student);
      }
      if (recorded !== undefined) student.cells[column] = recorded === 'P' ? 'P' : 'A';
    }
  });
  const count = (cells: string[], mark: string) => String(cells.filter((c) => c === mark).length);
  return {
    fields: ['Student', ...programs.map((p) => p.programName), 'Present', 'Absent'],
    rows: [...students.values()].map(({ name, cells }) => [
      name,
      ...cells,
      count(cells, 'P'),
      count(cells, 'A'),
    ]),
  };
}
