// "Save results" on the class results sheet: each complete row goes as the
// single result save does, one after another in the sheet's order. A refused
// row says so and keeps its inputs while the others go on; without a
// connection the coach is asked once whether every row not yet sent waits
// for it, each as its own waiting change.
import { isConnectionProblem, problemMessage } from '../../api/problems';
import { offerToSaveAllLater } from '../../components/offline/saveLater';
import { AssessmentProvider, resultSave } from '../../providers/assessments';
import { refusalNote } from '../../providers/saves';
import { typedIn, type ResultBook, type ResultEntry } from './resultBook';
import { missingFromResult } from './resultInput';

export const NOT_ACCEPTED = 'Not accepted';

/** A row the backend has, or that waits for the connection: read-only with its mark. */
const DONE = { open: false, edited: false, note: null, detail: null, picked: false } as const;

export const savingText = (n: number, total: number) => `Saving ${n} of ${total}…`;
const results = (n: number) => `${n} ${n === 1 ? 'result' : 'results'}`;
export const savedText = (n: number) => `Saved ${results(n)}.`;

/** What a run of "Save results" ends with: what the backend took, and what waits. */
export function runText({ tried, saved, kept }: SaveRun): string {
  if (tried === 0) return '';
  const waiting = `${results(kept)} waiting to send.`;
  if (kept === 0) return savedText(saved);
  return saved === 0 ? waiting : `${savedText(saved)} ${waiting}`;
}

export interface SavePlace {
  classId: string;
  exerciseId: string;
  exerciseName: string;
}

export interface SaveRun {
  /** The complete rows there were to send. */
  tried: number;
  /** Accepted by the backend. */
  saved: number;
  /** Kept to be sent when the connection is back. */
  kept: number;
}

/** The label a kept result wears in the list of waiting changes, as the single save's. */
export const resultLabel = (exerciseName: string, studentId: string) =>
  `Result · ${exerciseName} · student ${studentId}`;

/**
 * Checks the rows of `ids` (the rows shown, in order), then sends the
 * complete ones. `onProgress` hears each row as it leaves.
 */
export async function saveResults(
  book: ResultBook,
  ids: readonly string[],
  place: SavePlace,
  onProgress: (n: number, total: number) => void,
): Promise<SaveRun> {
  const rows: ResultEntry[] = [];
  for (const id of new Set(ids)) {
    const entry = book.get(id);
    if (!entry || !typedIn(entry)) continue;
    const missing = missingFromResult(entry.marks, entry.seconds, entry.millis);
    book.update(id, { note: missing, detail: null });
    if (missing === null) rows.push(entry);
  }
  const provider = new AssessmentProvider();
  const { classId, exerciseId } = place;
  const saveOf = (e: ResultEntry) =>
    resultSave(e.marks, e.seconds, e.millis, e.id, exerciseId, classId);
  let saved = 0;
  let unsent: ResultEntry[] = [];
  for (const [index, entry] of rows.entries()) {
    onProgress(index + 1, rows.length);
    const refusal = refusalNote();
    try {
      const status = await provider.sendResult(saveOf(entry), refusal);
      if (status === 200) {
        saved += 1;
        book.update(entry.id, DONE);
      } else {
        book.update(entry.id, { note: NOT_ACCEPTED, detail: refusal.message });
      }
    } catch (error) {
      if (isConnectionProblem(error)) {
        unsent = rows.slice(index);
        break;
      }
      book.update(entry.id, { note: problemMessage(error), detail: null });
    }
  }
  if (unsent.length === 0) return { tried: rows.length, saved, kept: 0 };
  const kept = await offerToSaveAllLater(
    unsent.map((e) => ({ save: saveOf(e), label: resultLabel(place.exerciseName, e.id) })),
  );
  for (const entry of unsent.slice(0, kept)) {
    book.update(entry.id, DONE);
  }
  return { tried: rows.length, saved, kept };
}
