// The rows of the class results sheet, each a small record of its own: what
// is typed, whether the fields are open, and what is said beside it. Each row
// listens to its own entry, so typing in one row redraws that row alone.
import type { AssessmentStudentFields } from '../../models/AssessmentStudentModel';
import { RowListeners } from './rowListeners';

export interface ResultTexts {
  marks: string;
  seconds: string;
  millis: string;
}

export interface ResultEntry extends ResultTexts {
  id: string;
  name: string;
  /** The out-of-marks value the row shows after its marks (" - " when unknown). */
  outoff: string;
  /** The fields are open for typing; otherwise the result shows read-only. */
  open: boolean;
  /** Said beside the row: a check's message, or "Not accepted". */
  note: string | null;
  /** The backend's own words under "Not accepted". */
  detail: string | null;
  /** Picked to run in the next heat. */
  picked: boolean;
  /** Typed in (or timed) since the sheet opened or the row was last saved. */
  edited: boolean;
}

export const NO_MARKS = ' - ';

/** A student without any result, as the roster tells it. */
export const hasStoredResult = (s: Pick<AssessmentStudentFields, 'marks' | 'timeM'>) =>
  !(s.marks === NO_MARKS && s.timeM === '');

/**
 * A row as the sheet opens it: a stored result read-only, otherwise empty
 * fields. A row without an out-of-marks value of its own shows the
 * exercise's (`outOfMarks`, "" when unknown).
 */
export function openingEntry(student: AssessmentStudentFields, outOfMarks = ''): ResultEntry {
  const stored = hasStoredResult(student);
  return {
    id: student.id,
    name: student.name,
    outoff: student.outoff === NO_MARKS && outOfMarks !== '' ? outOfMarks : student.outoff,
    // A result stored with a time only has no marks to show in a field.
    marks: stored && student.marks !== NO_MARKS ? student.marks : '',
    seconds: stored ? student.timeS : '',
    millis: stored ? student.timeM : '',
    open: !stored,
    note: null,
    detail: null,
    picked: false,
    edited: false,
  };
}

/** Something typed in open fields and not saved. */
export const typedIn = (e: ResultEntry) =>
  e.open && e.edited && (e.marks !== '' || e.seconds !== '' || e.millis !== '');

/** A student as the roster hands it to the sheet: id, name, marks, out of, seconds, milliseconds. */
export type SheetStudent = [string, string, string, string, string, string];

export const sheetStudent = (s: AssessmentStudentFields): SheetStudent => [
  s.id,
  s.name,
  s.marks,
  s.outoff,
  s.timeS,
  s.timeM,
];

export class ResultBook {
  private readonly entries = new Map<string, ResultEntry>();
  private readonly listeners = new RowListeners();
  /** The rows in the sheet's order, one per student. */
  readonly ids: readonly string[];

  constructor(students: readonly AssessmentStudentFields[], outOfMarks = '') {
    for (const student of students) {
      // A class list may hold an id twice; the sheet keeps one row for it.
      if (!this.entries.has(student.id)) {
        this.entries.set(student.id, openingEntry(student, outOfMarks));
      }
    }
    this.ids = [...this.entries.keys()];
  }

  get(id: string): ResultEntry | undefined {
    return this.entries.get(id);
  }

  /** Changes one row; the entry is replaced, so the row sees a new value. */
  update(id: string, change: Partial<Omit<ResultEntry, 'id' | 'name'>>): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.set(id, { ...entry, ...change });
    this.listeners.notify(id);
  }

  /** Listens to one student's row; returns the way to stop. */
  subscribe(id: string, listener: () => void): () => void {
    return this.listeners.subscribe(id, listener);
  }

  /** Whether the coach typed something that is not saved. */
  changed(): boolean {
    for (const entry of this.entries.values()) if (typedIn(entry)) return true;
    return false;
  }
}
