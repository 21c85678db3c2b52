// The exercises of a program, their details, and the start and finish reports.
import { createElement, type ReactElement } from 'react';

import { EndPoints } from '../api/endpoints';
import type { JsonObject, JsonValue } from '../api/json';
import { sendFirst } from '../api/firstRequests';
import { getRequest, type FirstRequest } from '../api/readAhead';
import { list, object, text, textForm } from '../api/read';
import { ExerciseVideoCard } from '../components/video/ExerciseVideoCard';
import { ExerciseModel } from '../models/ExerciseModel';
import { anyWaits, attendanceKey, statusKey } from '../offline/changes';
import type { BuiltSave, OutgoingRequest, WaitingChange } from '../offline/outbox';
import { CommonState } from '../state/CommonState';
import { answerItems, has, itemObject, textFormOr } from './decoding';
import { noteRefusal, sendSave, type Refusal } from './saves';

/** The video an exercise shows; the card makes and releases the player itself. */
export interface ExerciseVideoPlayer {
  uri: string;
}

export type ExerciseDetails = [
  id: string,
  observation: string,
  description: string,
  phaseOfPlay: string,
  mainTopic: string,
  name: string,
  duration: string,
  videoUrl: string,
  tools: string[],
  player: ExerciseVideoPlayer | null,
  view: ReactElement | null,
  images: string[],
];

/** Whether a free-match close was reported: null when nothing was sent. */
export type ModalCloseReport = boolean | null;

const idPart = (id: string) => encodeURIComponent(id);

/** The address of a program's exercise list, which is also what its answer is kept under. */
export const exerciseListUrl = (programId: string, classId: string, allAccess: boolean): string =>
  `${EndPoints.exercises}${idPart(programId)}&classID=${idPart(classId)}` +
  `&isCurriculumId=${allAccess ? '1' : '0'}`;

/** The address of one exercise's details. */
export const exerciseDetailsUrl = (exerciseId: string): string =>
  `${EndPoints.exercisedetails}${idPart(exerciseId)}`;

/** The read of one exercise's details. */
export const exerciseDetailsRequest = (exerciseId: string): FirstRequest => ({
  ...getRequest(exerciseDetailsUrl(exerciseId)),
  query: new Map(),
});

/** The first entry of a "Videos" list, "" when there is none. */
function firstVideo(videos: JsonValue[]): string {
  const first = videos[0];
  if (first === undefined || first === null) return '';
  return textForm(first);
}

/**
 * The checks every item of an exercise list passes: the record's texts, and
 * the first item's "Tools" and "PhaseOfPlay".
 */
function checkItem(item: JsonObject, index: number): void {
  if (index === 0) {
    list(item, 'Tools');
    text(item, 'PhaseOfPlay');
  }
}

function exerciseOf(item: JsonObject, images: string[]): ExerciseModel {
  return new ExerciseModel({
    id: text(item, 'pk'),
    name: text(item, 'ExerciseName'),
    breakTime: text(item, 'BreakTime'),
    status: text(item, 'Status'),
    isEnabled: textFormOr(item, 'isEnabled', '1'),
    popUp: textFormOr(item, 'IsPopup', '0'),
    Desc: text(item, 'Description'),
    Observation: text(item, 'Observation'),
    // The key alone marks the attendance step, whatever it holds.
    isAttendance: has(item, 'IsAttendance') ? '1' : '0',
    hasBreak: text(item, 'HasBreak'),
    images,
    video: '',
  });
}

type StatusKind = 'start' | 'finish' | 'matchClose';

/**
 * An exercise's status report: its start, a closed free match (the same
 * report as a start), or its finish. What waits of them is read back by
 * `completionWaits`, from their keys alone.
 */
function statusSave(
  kind: StatusKind,
  exerciseId: string,
  programId: string,
  sportId: string,
  classId: string,
): BuiltSave {
  const body = new Map<string, JsonValue>([
    ['exerciseID', exerciseId],
    ['programID', programId],
    ['sportID', sportId],
    ['classID', classId],
    ['hasFinished', kind === 'finish'],
  ]);
  return {
    kind,
    key: statusKey(kind, exerciseId, classId),
    request: { url: EndPoints.updateexercise, body },
  };
}

type StatusInputs = [exerciseId: string, programId: string, sportId: string, classId: string];

/** The start report of an opened exercise. */
export const startSave = (...inputs: StatusInputs) => statusSave('start', ...inputs);
/** The finish of an exercise. */
export const finishSave = (...inputs: StatusInputs) => statusSave('finish', ...inputs);
/** The close of a free match. */
export const matchCloseSave = (...inputs: StatusInputs) => statusSave('matchClose', ...inputs);

/** A start or a free-match close is reported only once the opened program's attendance was taken. */
const reportsStatus = () => CommonState.instance.openedProgramAttendanceTaken;

/**
 * The report an opened exercise sends first, as its page is pushed: its
 * start (the request of `startSave`), only when the opened program's
 * attendance was taken.
 */
export function startReport(...inputs: StatusInputs): OutgoingRequest | null {
  return reportsStatus() ? startSave(...inputs).request : null;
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
  return anyWaits(changes, [
    statusKey('finish', exerciseId, classId),
    statusKey('matchClose', exerciseId, classId),
    attendanceKey(programId, classId, exerciseId),
  ]);
}

/** Exercises of a program and their reports. Keeps no state and never catches. */
export class ExercisesProvider {
  /**
   * Appends the program's exercises to `exercises` and puts the last
   * exercise's images into `images` (the one list every record refers to).
   * Items are read in order; a faulty item fails the load, and the records
   * read before it stay in the list.
   */
  async fetchExercises(
    programId: string,
    classId: string,
    allAccess: boolean,
    exercises: ExerciseModel[],
    images: string[],
  ): Promise<ExerciseModel[]> {
    const answer = await EndPoints.httpget(
      exerciseListUrl(programId, classId, allAccess),
      new Map(),
    );
    if (answer.status !== 200) return exercises;
    const items = answerItems(answer);
    items.forEach((value, index) => {
      const item = itemObject(value, 'exercise');
      checkItem(item, index);
      const record = exerciseOf(item, images);
      if (index === items.length - 1) {
        const videos = list(item, 'Videos');
        const pictures = list(item, 'Images');
        record.video = firstVideo(videos);
        images.length = 0;
        images.push(...pictures.map((picture) => textForm(picture)));
      }
      exercises.push(record);
    });
    return exercises;
  }

  /**
   * The status refresh: sets each exercise's status from the item at the
   * same position. Only positions present in both the list and the answer
   * change; reading stops at a faulty item, keeping what was set before it.
   */
  async fetchExerciseback(
    programId: string,
    classId: string,
    exercises: ExerciseModel[],
  ): Promise<ExerciseModel[]> {
    const url = `${EndPoints.exercises}${idPart(programId)}&classID=${idPart(classId)}`;
    const answer = await EndPoints.httpget(url, new Map());
    if (answer.status !== 200) return exercises;
    const items = answerItems(answer);
    const shared = Math.min(items.length, exercises.length);
    for (let index = 0; index < shared; index += 1) {
      const item = itemObject(items[index], 'exercise');
      checkItem(item, index);
      exercises[index].status = text(item, 'Status');
    }
    return exercises;
  }

  /** The 12 entries of one exercise; the video card is sized to `width`. */
  async fetchExerciseDetails(
    exerciseId: string,
    width: number,
    request: FirstRequest = exerciseDetailsRequest(exerciseId),
  ): Promise<ExerciseDetails> {
    const answer = await sendFirst(request);
    if (answer.status !== 200) {
      return [exerciseId, '', '', '', '', '', '', '', [], null, null, []];
    }
    const data = object(answer, 'data');
    const observation = text(data, 'Observation');
    const description = text(data, 'Description');
    const phaseOfPlay = text(data, 'PhaseOfPlay');
    const mainTopic = text(data, 'MainTopic');
    const name = text(data, 'ExerciseName');
    const duration = text(data, 'ExerciseDuration');
    const videoUrl = firstVideo(list(data, 'Videos'));
    const tools = list(data, 'Tools').map((tool) => textForm(tool));
    const images = list(data, 'Images').map((image) => textForm(image));
    const player = videoUrl.trim() === '' ? null : { uri: videoUrl };
    const view = player ? createElement(ExerciseVideoCard, { video: player, width }) : null;
    return [
      exerciseId,
      observation,
      description,
      phaseOfPlay,
      mainTopic,
      name,
      duration,
      videoUrl,
      tools,
      player,
      view,
      images,
    ];
  }

  /** Sends `save` (see `startSave`), only when the opened program's attendance was taken. */
  async updateExerciseOnStart(save: BuiltSave): Promise<void> {
    if (reportsStatus()) await sendSave(save);
  }

  /**
   * Sends `save` (see `finishSave`), whatever the attendance; true when the
   * backend took it, otherwise the refusal's own words are noted in `refusal`.
   */
  async updateExerciseOnFinish(save: BuiltSave, refusal?: Refusal): Promise<boolean> {
    const answer = await sendSave(save);
    if (answer.status === 200) return true;
    noteRefusal(answer, refusal);
    return false;
  }

  /**
   * Sends `save` (see `matchCloseSave`) for the free match at `index`.
   * Nothing is sent unless the opened program's attendance was taken (null).
   * Otherwise the exercise shows "Completed" at once, before this returns; a
   * refused report (false) or a failed one (rejection) puts the previous
   * status back, so a failure never reads as success. A refusal's own words
   * are noted in `refusal`.
   */
  async updateExeriseOnModalClose(
    save: BuiltSave,
    exercises: ExerciseModel[],
    index: number,
    refusal?: Refusal,
  ): Promise<ModalCloseReport> {
    const exercise = exercises[index];
    if (!reportsStatus() || exercise === undefined) return null;
    const previous = exercise.status;
    // Set before the first await, so the caller can draw it at once.
    exercise.status = 'Completed';
    let answer: JsonObject;
    try {
      answer = await sendSave(save);
    } catch (error) {
      exercise.status = previous;
      throw error;
    }
    if (answer.status === 200) return true;
    exercise.status = previous;
    noteRefusal(answer, refusal);
    return false;
  }
}
