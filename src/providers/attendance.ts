import { EndPoints } from '../api/endpoints';
import { text, textForm } from '../api/read';
import { AttendanceWeekModel } from '../models/AttendanceWeekModel';
import { answerItems, itemObject, programFields } from './decoding';
import { writeBrowsingContext } from './lectures';

/** The programs of a term with their attendance figures. Keeps no state and never catches. */
export class AttendanceProvider {
  /**
   * Appends the term's programs to `target` (never empties it). Items are
   * appended one by one, so when one is unreadable the load fails and the
   * items before it stay in `target`.
   */
  async fetchProgramAttendance(
    classId: string,
    termId: string | undefined,
    sportId: string,
    classDetail: string,
    className: string,
    target: AttendanceWeekModel[],
  ): Promise<AttendanceWeekModel[]> {
    const url =
      `${EndPoints.program}${encodeURIComponent(classId)}` +
      `&termID=${encodeURIComponent(termId ?? '')}&showAttendance=1`;
    const answer = await EndPoints.httpget(url);
    if (answer.status !== 200) return target;
    const owner = { classId, termId: termId ?? '', sportId, classDetail, className };
    for (const value of answerItems(answer)) {
      const item = itemObject(value, 'program');
      writeBrowsingContext(owner, item);
      target.push(
        new AttendanceWeekModel({
          ...programFields(item),
          attendanceDate: text(item, 'attendanceDate'),
          totalStudents: textForm(item.totalStudents),
          presentStudents: textForm(item.presentStudents),
        }),
      );
    }
    return target;
  }
}
