import { EndPoints } from '../api/endpoints';
import type { JsonValue } from '../api/json';
import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import { resultKey, waitingBody } from '../offline/changes';
import type { BuiltSave, WaitingChange } from '../offline/outbox';
import { noteRefusal, sendSave, type Refusal } from './saves';

/**
 * One student's result as typed; maps keep the key order the backend
 * expects. `waitingResult` reads it back from a waiting one.
 */
export function resultSave(
  marks: string,
  seconds: string,
  millis: string,
  studentId: string,
  exerciseId: string,
  classId: string,
): BuiltSave {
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
  return {
    kind: 'result',
    key: resultKey(studentId, exerciseId, classId),
    request: { url: EndPoints.saveAssessment, body },
  };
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
  const body = waitingBody(changes, resultKey(studentId, exerciseId, classId));
  if (body === null) return null;
  const data = body.marksData as Record<string, unknown> | undefined;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    marks: textOf(data?.marks),
    seconds: textOf(data?.timeSecond),
    millis: textOf(data?.timeMiliSecond),
  };
}

/** Saves one student's result for one assessment exercise. Keeps no state and never catches. */
export class AssessmentProvider {
  /**
   * Opens the progress dialog and sends `save` (see `resultSave`), the
   * typed texts as they are; delivers the answer's "status" unchanged
   * (absent reads as undefined), and notes a refusal's own words in
   * `refusal`. The dialog stays open whatever happens: the caller closes it.
   */
  async updateExercise(save: BuiltSave, refusal?: Refusal): Promise<JsonValue | undefined> {
    this.showLoaderDialog();
    return this.sendResult(save, refusal);
  }

  /** As `updateExercise`, without the progress dialog: for a sheet that shows its own progress. */
  async sendResult(save: BuiltSave, refusal?: Refusal): Promise<JsonValue | undefined> {
    const answer = await sendSave(save);
    if (answer.status !== 200) noteRefusal(answer, refusal);
    return answer.status;
  }

  /** The modal "Updating..." dialog; the caller closes it with one `pop()`. */
  showLoaderDialog(): void {
    vlLoadingScreen('Updating...');
  }
}
