// What the demo backend remembers: the seed content (never changed) and the
// coaches' writes, kept in memory until the process ends or a test resets it.
import type { JsonObject, JsonValue } from './json';
import { curricula, programs, sports } from './seed/catalogue';
import {
  DEFAULT_CLASS_SIZE,
  demoClass,
  demoClassExercises,
  demoClassMarks,
  demoClassPrograms,
  demoClassStudents,
} from './seed/demoClass';
import { exercises } from './seed/exercises';
import { attendance, marks, students, users } from './seed/people';
import type {
  SeedCurriculum,
  SeedExercise,
  SeedMarks,
  SeedProgram,
  SeedStudent,
  SeedUser,
} from './seed/types';
import { normalisePhone, type DemoAccounts } from './settings';

export interface DemoUser extends SeedUser {
  fcmToken: string | null;
}

export interface AttendanceRecord {
  date: string;
  /** Student id → "P", "A" or another status; Map keeps the order ids arrived in. */
  statuses: Map<string, string>;
}

export interface MarksRecord {
  marks: string;
  outOfMarks: string;
  timeSecond: string;
  timeMiliSecond: string;
}

export class DemoState {
  readonly sports = sports;
  readonly curricula: SeedCurriculum[];
  private readonly programs: SeedProgram[];
  private readonly exercises: SeedExercise[];
  private readonly students: SeedStudent[];
  private readonly seedMarks: SeedMarks[];

  /** Users by their ten-digit phone number. */
  users = new Map<string, DemoUser>();
  /** Status by class and exercise. */
  exerciseStatus = new Map<string, string>();
  /** Attendance by class and program. */
  attendance = new Map<string, AttendanceRecord>();
  /** Results by class, exercise and student. */
  marks = new Map<string, MarksRecord>();
  contactMessages: JsonObject[] = [];
  behaviourBatches: JsonObject[] = [];
  /** The about text planted by a test; undefined serves the seed text. */
  aboutUsText: JsonValue | undefined = undefined;

  /** `classSize`: how many students the demo class has. */
  constructor(
    private readonly accounts: DemoAccounts,
    classSize = DEFAULT_CLASS_SIZE,
  ) {
    this.curricula = [...curricula, demoClass(classSize)];
    this.programs = [...programs, ...demoClassPrograms];
    this.exercises = [...exercises, ...demoClassExercises];
    this.students = [...students, ...demoClassStudents(classSize)];
    this.seedMarks = [...marks, ...demoClassMarks(classSize)];
    this.reset();
  }

  /** Forgets every write and starts again from the seed. */
  reset(): void {
    this.users = new Map(
      users(this.accounts).map((u) => [normalisePhone(u.phone), { ...u, fcmToken: null }]),
    );
    this.exerciseStatus = new Map(
      this.exercises.map((e) => [statusKey(this.programOf(e).classId, e.id), e.status]),
    );
    this.attendance = new Map(
      attendance.map((a) => [
        attendanceKey(a.classId, a.programId),
        { date: a.date, statuses: new Map(a.statuses) },
      ]),
    );
    this.marks = new Map(
      this.seedMarks.map((m) => [
        marksKey(m.classId, m.exerciseId, m.studentId),
        {
          marks: m.marks,
          outOfMarks: m.outOfMarks,
          timeSecond: m.timeSecond,
          timeMiliSecond: m.timeMiliSecond,
        },
      ]),
    );
    this.contactMessages = [];
    this.behaviourBatches = [];
    this.aboutUsText = undefined;
  }

  /** A user by phone number (in any of its typed forms) or by e-mail address. */
  findUser(login: string): DemoUser | undefined {
    const byPhone = this.users.get(normalisePhone(login));
    if (byPhone) return byPhone;
    const email = login.trim().toLowerCase();
    // An account without an address is never found by an empty login.
    if (email === '') return undefined;
    return [...this.users.values()].find((u) => u.email.toLowerCase() === email);
  }

  curriculum(id: string | null): SeedCurriculum | undefined {
    return this.curricula.find((c) => c.id === id);
  }

  program(id: string | null): SeedProgram | undefined {
    return this.programs.find((p) => p.id === id);
  }

  exercise(id: string | null): SeedExercise | undefined {
    return this.exercises.find((e) => e.id === id);
  }

  programsOf(classId: string | null, termId: string | null): SeedProgram[] {
    return this.programs.filter((p) => p.classId === classId && p.termId === termId);
  }

  exercisesOf(programId: string): SeedExercise[] {
    return this.exercises.filter((e) => e.programId === programId);
  }

  studentsOf(classId: string): SeedStudent[] {
    return this.students.filter((s) => s.classId === classId);
  }

  programOf(exercise: SeedExercise): SeedProgram {
    const program = this.program(exercise.programId);
    if (!program) throw new Error(`Exercise ${exercise.id} has no program`);
    return program;
  }

  statusOf(classId: string, exerciseId: string): string {
    return this.exerciseStatus.get(statusKey(classId, exerciseId)) ?? 'Not Started';
  }

  setStatus(classId: string, exerciseId: string, status: string): void {
    this.exerciseStatus.set(statusKey(classId, exerciseId), status);
  }

  attendanceOf(classId: string, programId: string): AttendanceRecord | undefined {
    return this.attendance.get(attendanceKey(classId, programId));
  }

  setAttendance(classId: string, programId: string, record: AttendanceRecord): void {
    this.attendance.set(attendanceKey(classId, programId), record);
  }

  marksOf(classId: string, exerciseId: string, studentId: string): MarksRecord | undefined {
    return this.marks.get(marksKey(classId, exerciseId, studentId));
  }

  setMarks(classId: string, exerciseId: string, studentId: string, record: MarksRecord): void {
    this.marks.set(marksKey(classId, exerciseId, studentId), record);
  }
}

function statusKey(classId: string, exerciseId: string): string {
  return `${classId}|${exerciseId}`;
}

function attendanceKey(classId: string, programId: string): string {
  return `${classId}|${programId}`;
}

function marksKey(classId: string, exerciseId: string, studentId: string): string {
  return `${classId}|${exerciseId}|${studentId}`;
}
