// "Save for offline": everything a program's pages will read in the gym,
// asked of the backend now, a few requests at a time. The reads keep their
// answers as every read does; they skip the kept copies, so that anything that
// gets no answer counts as not saved instead of saving the old copy again.
// The program is marked saved only when every part was also stored: a phone
// whose storage is full or blocked is named, not mistaken for a saved program.
import { Image } from 'expo-image';

import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { ApiError, problemMessage } from '../api/problems';
import { list, object, textForm } from '../api/read';
import { askPersistentStorage } from '../platform/storagePersist';
import type { ExerciseModel } from '../models/ExerciseModel';
import { exerciseDetailsUrl, exerciseListUrl } from '../providers/exercises';
import { attendanceListUrl, rosterUrl } from '../providers/students';
import { NotStoredError } from './keptAnswers';
import { Offline } from './offline';
import { wasNotStored } from './offlineReads';
import { offlineUser } from './offlineUser';

export interface ProgramToSave {
  programId: string;
  classId: string;
  /** 1 for an assessment program. */
  isAssesment: number;
  /** The timeline's exercises, as loaded. */
  exercises: readonly ExerciseModel[];
  /** The pictures of the exercise list itself, which the free match shows. */
  images: readonly string[];
}

export interface SaveProgress {
  done: number;
  /** Grows as the details name their pictures. */
  total: number;
}

export interface SaveOptions {
  onProgress?: (progress: SaveProgress) => void;
  /** Requests in flight at most. */
  parallel?: number;
  /** Puts a picture in the image cache; false when it could not be fetched. */
  prefetch?: (url: string) => Promise<boolean>;
}

export type SaveOutcome =
  | { kind: 'saved'; bytes: number }
  /** `failed` names what was not saved; the rest is. */
  | { kind: 'some saved'; bytes: number; failed: string[] }
  /** `unstored` names what came but could not be stored on this phone. */
  | { kind: 'not stored'; bytes: number; unstored: string[]; failed: string[] }
  | { kind: 'not saved'; error: unknown };

const prefetchPicture = (url: string) => Image.prefetch(url, 'memory-disk');

/** Runs tasks at most `max` at a time, first come first served. */
export function pool(max: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running < max) running += 1;
    // A finishing task hands its place straight over, so none can slip in between.
    else await new Promise<void>((start) => waiting.push(start));
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

/** The backend's own answer, or a failure: the kept copy does not count as saved. */
export async function fresh(url: string): Promise<JsonObject> {
  const answer = await EndPoints.httpget(url, new Map(), true, { fallback: false });
  if (answer.status !== 200) {
    const status = typeof answer.status === 'number' ? answer.status : undefined;
    throw new ApiError('server', 'The backend refused this read', { status });
  }
  return answer;
}

/** The pictures an exercise's details show. */
const picturesOf = (details: JsonObject): string[] =>
  list(object(details, 'data'), 'Images')
    .map((image) => textForm(image))
    .filter((url) => url.trim() !== '');

/** Which exercises have a details page: not the attendance step, not the free match. */
const hasDetails = (e: ExerciseModel) => e.isAttendance !== '1' && e.popUp !== '1';

/**
 * Fetches what the program's pages read and notes it as saved when all of it
 * came. A failed read is in the outcome; only a failing store rejects.
 */
export async function saveProgram(
  program: ProgramToSave,
  { onProgress, parallel = 3, prefetch = prefetchPicture }: SaveOptions = {},
): Promise<SaveOutcome> {
  const { programId, classId } = program;
  const user = await offlineUser().catch(() => null);
  if (user === null) return { kind: 'not saved', error: new Error('No one is signed in') };
  // Saved data the browser may evict under pressure is no save to rely on.
  void askPersistentStorage();

  const run = pool(parallel);
  const progress = { done: 0, total: 0 };
  const failed: { item: string; error: unknown }[] = [];
  const jobs: Promise<void>[] = [];
  // The answers the program's pages look up, for its size.
  const keys = [exerciseListUrl(programId, classId, false)];
  const pictures = new Set<string>();

  const add = (item: string, task: () => Promise<void>) => {
    progress.total += 1;
    const job = run(task)
      .catch((error: unknown) => void failed.push({ item, error }))
      .then(() => {
        progress.done += 1;
        onProgress?.({ ...progress });
      });
    jobs.push(job);
  };
  const addPictures = (urls: readonly string[], owner: string) => {
    for (const url of urls) {
      if (pictures.has(url)) continue;
      pictures.add(url);
      add(`a picture of ${owner}`, async () => {
        if (!(await prefetch(url))) throw new Error('The picture could not be fetched');
      });
    }
  };
  let answered = 0;
  const addAnswer = (item: string, url: string, then?: (answer: JsonObject) => void) => {
    keys.push(url);
    add(item, async () => {
      const answer = await fresh(url);
      if (wasNotStored(answer)) throw new NotStoredError(url);
      answered += 1;
      then?.(answer);
    });
  };

  addAnswer('the attendance list', attendanceListUrl(programId, classId));
  const withDetails = program.exercises
    .filter(hasDetails)
    .filter((e, index, all) => all.findIndex((other) => other.id === e.id) === index);
  for (const e of withDetails) {
    addAnswer(`the details of ${e.name}`, exerciseDetailsUrl(e.id), (details) =>
      addPictures(picturesOf(details), e.name),
    );
  }
  if (program.isAssesment === 1) {
    for (const e of withDetails) {
      addAnswer(`the student list of ${e.name}`, rosterUrl(classId, e.id));
    }
  }
  const freeMatch = program.exercises.find((e) => e.popUp === '1');
  if (freeMatch) addPictures(program.images, freeMatch.name);
  onProgress?.({ ...progress });

  // Pictures join the list while it is worked through, so its length is read each time.
  for (let i = 0; i < jobs.length; i += 1) await jobs[i];

  const unstored = failed.filter((f) => f.error instanceof NotStoredError).map((f) => f.item);
  const notFetched = failed.filter((f) => !(f.error instanceof NotStoredError)).map((f) => f.item);
  // Pictures the browser or device had already are no save of the program.
  if (answered === 0 && unstored.length === 0) return { kind: 'not saved', error: failed[0].error };
  const bytes = await Offline.kept.bytesOf(user, keys);
  // The timeline's own list was kept when it loaded, unless the store refused it.
  if (!(await Offline.kept.has(user, keys[0]))) unstored.unshift('the list of exercises');
  if (unstored.length > 0) return { kind: 'not stored', bytes, unstored, failed: notFetched };
  if (failed.length > 0) return { kind: 'some saved', bytes, failed: notFetched };
  try {
    await Offline.saved.note(user, programId, classId, { savedAt: Date.now(), bytes });
  } catch {
    return { kind: 'not stored', bytes, unstored: ['the mark of this program'], failed: [] };
  }
  return { kind: 'saved', bytes };
}

/** "1.2 MB", or "48 KB" under a tenth of a megabyte. */
export function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 0.1) return `${mb.toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

export const progressText = ({ done, total }: SaveProgress) => `Saving ${done} of ${total}…`;

export const savedText = (bytes: number) => `Saved for offline · ${sizeText(bytes)}`;

/** The first item, and how many others: "the attendance list and 2 others". */
function named(items: readonly string[]): string {
  const others = items.length - 1;
  const more = others === 0 ? '' : ` and ${others} other${others === 1 ? '' : 's'}`;
  return `${items[0]}${more}`;
}

/** What the coach is told when a save did not get everything; null when it did. */
export function outcomeMessage(outcome: SaveOutcome): string | null {
  switch (outcome.kind) {
    case 'saved':
      return null;
    case 'some saved':
      return `Could not save ${named(outcome.failed)}. The rest is saved.`;
    case 'not stored':
      return `Could not store ${named(outcome.unstored)} on this phone.`;
    case 'not saved':
      return `Could not save this program for offline use. ${problemMessage(outcome.error)}`;
  }
}
