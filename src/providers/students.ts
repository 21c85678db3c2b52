import { EndPoints } from '../api/endpoints';
import type { JsonObject, JsonValue } from '../api/json';
import { sendFirst } from '../api/firstRequests';
import { getRequest, type FirstRequest } from '../api/readAhead';
import { ApiError } from '../api/problems';
import { list, object, text } from '../api/read';
import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import { AssessmentStudentModel } from '../models/AssessmentStudentModel';
import { AttendanceModel } from '../models/AttendanceModel';
import { attendanceKey, waitingBody, waitsUnder } from '../offline/changes';
import type { BuiltSave, WaitingChange } from '../offline/outbox';
import { itemObject } from './decoding';
import { noteRefusal, sendSave, type Refusal } from './saves';

/**
 * Student id → presence status ("P" present, anything else absent), in the
 * order the ids first appeared. It stays a `Map` all the way to the request
 * body: a plain object would move integer-like ids ("7") before others ("101").
 */
export type StatusMap = Map<string, string>;

const idPart = (id: string) => encodeURIComponent(id);

/** The address of a class's attendance list for a program. */
export const attendanceListUrl = (programId: string, classId: string): string =>
  `${EndPoints.fetchAttendance}${idPart(programId)}&classID=${idPart(classId)}`;

/** The address of a class's roster with its results for one exercise. */
export const rosterUrl = (classId: string, exerciseId: string): string =>
  `${EndPoints.studentsList}${idPart(classId)}&exerciseID=${idPart(exerciseId)}`;

/** The read of a class's attendance list for a program. */
export const attendanceListRequest = (programId: string, classId: string): FirstRequest =>
  getRequest(attendanceListUrl(programId, classId));

/** The read of a class's roster for one exercise. */
export const rosterRequest = (classId: string, exerciseId: string): FirstRequest =>
  getRequest(rosterUrl(classId, exerciseId));

/** The value under `key` when present and not null, as an object; undefined otherwise. */
function detailOf(item: JsonObject, key: string): JsonObject | undefined {
  const detail = item[key];
  if (detail === undefined || detail === null) return undefined;
  return itemObject(detail, key);
}

/**
 * A list the backend did not give (any status but 200) fails its load: a
 * screen must not take it for a class without students.
 */
function refusedList(answer: JsonObject): ApiError {
  const status = typeof answer.status === 'number' ? answer.status : undefined;
  return new ApiError('server', 'The backend refused the student list', { status });
}

/** One student of an attendance list; `recorded` is absent when the student has no record. */
export interface AttendanceEntry {
  id: string;
  name: string;
  recorded?: string;
}

/**
 * The students of an attendance list's answer, read one at a time, so a
 * caller keeps the students before an unreadable one.
 */
export function* attendanceEntries(answer: JsonObject): Generator<AttendanceEntry> {
  const data = object(answer, 'data');
  for (const value of list(data, 'Items')) {
    if (typeof data.editable !== 'boolean') {
      throw new TypeError('"editable" should be a truth value');
    }
    const item = itemObject(value, 'student');
    const detail = detailOf(item, 'AttendanceDetail');
    const recorded = detail ? text(detail, 'Status') : undefined;
    yield { id: text(item, 'pk'), name: text(item, 'StudentName'), recorded };
  }
}

/**
 * The attendance save: the marks as they stand now, in the order of the
 * list. `waitingMarks` reads them back from a waiting one.
 */
export function attendanceSave(
  programId: string,
  classId: string,
  exerciseId: string,
  statuses: StatusMap,
): BuiltSave {
  const body = new Map<string, JsonValue>([
    ['programID', programId],
    ['classID', classId],
    ['exerciseID', exerciseId],
    // A copy: the marks as they stood when the coach confirmed.
    ['students', new Map<string, JsonValue>(statuses)],
  ]);
  return {
    kind: 'attendance',
    key: attendanceKey(programId, classId, exerciseId),
    request: { url: EndPoints.updateAttendance, body },
  };
}

/** The marks of a waiting attendance save, by student id; null when none waits. */
export function waitingMarks(
  changes: readonly WaitingChange[],
  programId: string,
  classId: string,
  exerciseId: string,
): Map<string, string> | null {
  const students = waitingBody(changes, attendanceKey(programId, classId, exerciseId))?.students;
  if (typeof students !== 'object' || students === null) return null;
  const marks = new Map<string, string>();
  for (const [id, status] of Object.entries(students)) {
    if (typeof status === 'string') marks.set(id, status);
  }
  return marks;
}

/** Whether an attendance save of the program waits (for any of its steps). */
export const attendanceWaits = (
  changes: readonly WaitingChange[],
  programId: string,
  classId: string,
): boolean => waitsUnder(changes, attendanceKey(programId, classId, ''));

/** The students of a class, their attendance and their assessment results. Keeps no state and never catches. */
export class Students {
  /**
   * Appends the class's students for a program to `target` and sets their
   * statuses in `statuses` (a student without a record is present). Each
   * student is read whole before it is added, so when one is unreadable the
   * load fails and the students before it stay in both. An answer with
   * another status than 200 fails the load and adds nobody.
   */
  async fetchAttendance(
    programId: string,
    classId: string,
    target: AttendanceModel[],
    statuses: StatusMap,
    request: FirstRequest = attendanceListRequest(programId, classId),
  ): Promise<AttendanceModel[]> {
    const answer = await sendFirst(request);
    if (answer.status !== 200) throw refusedList(answer);
    for (const { id, name, recorded } of attendanceEntries(answer)) {
      const status = recorded ?? 'P';
      target.push(new AttendanceModel({ id, image: '', name, ispresent: status }));
      // A repeated id keeps its first place in the map and takes the later status.
      statuses.set(id, status);
    }
    return target;
  }

  /**
   * Opens the progress dialog and sends the marks of `save` (see
   * `attendanceSave`); true when the backend accepted them, otherwise the
   * refusal's own words are noted in `refusal`. The dialog stays open
   * whatever happens: the caller closes it.
   */
  async updateAttandance(save: BuiltSave, refusal?: Refusal): Promise<boolean> {
    this.showLoaderDialog();
    const answer = await sendSave(save);
    if (answer.status === 200) return true;
    noteRefusal(answer, refusal);
    return false;
  }

  /** The modal "Updating..." dialog; the caller closes it with one `pop()`. */
  showLoaderDialog(): void {
    vlLoadingScreen('Updating...');
  }

  /**
   * Appends the class's students with their result for one exercise to
   * `target`; a student without a result gets the placeholders " - ", " - ",
   * "", "". Each student is read whole before it is added. An answer with
   * another status than 200 fails the load and adds nobody.
   */
  async getStudentList(
    classId: string,
    exerciseId: string,
    target: AssessmentStudentModel[],
    request: FirstRequest = rosterRequest(classId, exerciseId),
  ): Promise<AssessmentStudentModel[]> {
    const answer = await sendFirst(request);
    if (answer.status !== 200) throw refusedList(answer);
    for (const value of list(object(answer, 'data'), 'Items')) {
      const item = itemObject(value, 'student');
      const detail = detailOf(item, 'AssessmentDetail');
      const result = detail
        ? {
            marks: text(detail, 'Marks'),
            outoff: text(detail, 'OutOfMarks'),
            timeS: text(detail, 'TimeSecond'),
            timeM: text(detail, 'TimeMiliSecond'),
          }
        : { marks: ' - ', outoff: ' - ', timeS: '', timeM: '' };
      const id = text(item, 'pk');
      const name = text(item, 'StudentName');
      target.push(new AssessmentStudentModel({ id, image: '', name, ...result }));
    }
    return target;
  }
}
