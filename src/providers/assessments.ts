import { EndPoints } from '../api/endpoints';
import type { JsonValue } from '../api/json';
import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import type { OutgoingRequest } from '../offline/outbox';

/** One student's result as typed; maps keep the key order the backend expects. */
export function resultRequest(
  marks: string,
  seconds: string,
  millis: string,
  studentId: string,
  exerciseId: string,
  classId: string,
): OutgoingRequest {
  const body = new Map<string, JsonValue>([
    ['studentID', studentId],
    ['exerciseID', exerciseId],
    ['classID', classId],
    [
      'marksData',
      new Map<string, JsonValue>([
        ['marks', marks],
        // The app holds no out-of-marks value of its own to send.
        ['outOfMarks', ''],
        ['timeSecond', seconds],
        ['timeMiliSecond', millis],
      ]),
    ],
  ]);
  return { url: EndPoints.saveAssessment, body };
}

/** Saves one student's result for one assessment exercise. Keeps no state and never catches. */
export class AssessmentProvider {
  /**
   * Opens the progress dialog and sends the typed texts as they are; delivers
   * the answer's "status" unchanged (absent reads as undefined). The dialog
   * stays open whatever happens: the caller closes it.
   */
  async updateExercise(
    marks: string,
    seconds: string,
    millis: string,
    studentId: string,
    exerciseId: string,
    classId: string,
  ): Promise<JsonValue | undefined> {
    this.showLoaderDialog();
    const { url, body } = resultRequest(marks, seconds, millis, studentId, exerciseId, classId);
    const answer = await EndPoints.httppost(url, body);
    return answer.status;
  }

  /** The modal "Updating..." dialog; the caller closes it with one `pop()`. */
  showLoaderDialog(): void {
    vlLoadingScreen('Updating...');
  }
}
