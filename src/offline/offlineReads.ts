// Reads that fall back on kept answers: the backend's answer always wins, and
// a kept one is served only when no answer came (no connection, timeout).
import type { JsonObject } from '../api/json';
import { isConnectionProblem } from '../api/problems';
import type { DecodedAnswer } from '../api/requests';
import { devLog } from '../telemetry/devLog';
import type { KeptAnswers } from './keptAnswers';
import { noteFresh, noteKept } from './keptNotices';

const keptTimes = new WeakMap<JsonObject, number>();

/** When the answer was received, for an answer served from the kept ones; undefined otherwise. */
export function keptTimeOf(answer: JsonObject): number | undefined {
  return keptTimes.get(answer);
}

const notStored = new WeakSet<JsonObject>();

/** Whether the backend's answer to a read without fallback could not be stored on this phone. */
export function wasNotStored(answer: JsonObject): boolean {
  return notStored.has(answer);
}

/** What a POST read is kept under: its method and address (not its body, which holds tokens). */
export const postReadKey = (url: string) => `POST ${url}`;

/** Only a whole, accepted answer is worth keeping: status 200 in the header and in the body. */
export function isKeepable({ status, body }: DecodedAnswer): boolean {
  return status === 200 && (body.status === undefined || body.status === 200);
}

export interface ReadThrough {
  kept: KeptAnswers;
  /** The signed-in user; nothing is kept or served without one. */
  user: string | null;
  /**
   * Whether the sign-in the read started in still holds; an answer that
   * arrives after a sign-out (here or in another tab) is not kept.
   */
  stillSignedIn?: () => Promise<boolean>;
  /** What the answer is kept under: the full address, with the method for a POST. */
  key: string;
  /** The page the read belongs to, for its "Offline" notice. */
  scope: string | undefined;
  /**
   * False for reads that must come from the backend (saving a program for
   * offline use); such a read is kept before it resolves (see `wasNotStored`).
   */
  fallback: boolean;
}

export async function readThrough(
  send: () => Promise<DecodedAnswer>,
  { kept, user, key, scope, fallback, stillSignedIn }: ReadThrough,
): Promise<JsonObject> {
  let answer: DecodedAnswer;
  try {
    answer = await send();
  } catch (error) {
    if (!fallback || user === null || !isConnectionProblem(error)) throw error;
    const found = await kept.find(user, key).catch(() => null);
    if (!found) throw error;
    keptTimes.set(found.body, found.savedAt);
    noteKept(scope, found.savedAt);
    return found.body;
  }
  if (isKeepable(answer)) {
    if (user !== null && !fallback) {
      // A read made to save for offline is kept at once, and its caller is
      // told when the phone could not store it.
      await kept.keep(user, key, answer.body, undefined, stillSignedIn).catch((error: unknown) => {
        notStored.add(answer.body);
        devLog.warn('Could not keep an answer for offline use', String(error));
      });
    } else if (user !== null) {
      // Any other waits for an idle moment, off the path of the screen that shows it.
      kept
        .keepWhenIdle(user, key, answer.body, undefined, stillSignedIn)
        .catch((error: unknown) => {
          devLog.warn('Could not keep an answer for offline use', String(error));
        });
    }
    if (fallback) noteFresh(scope);
  }
  return answer.body;
}
