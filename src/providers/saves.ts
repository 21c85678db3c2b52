// How a class save leaves once its provider has built it.
import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { cameWithHttpError } from '../api/requests';
import { keysSettledBy } from '../offline/changeKeys';
import type { BuiltSave } from '../offline/outbox';

/**
 * Sends `save` as it was built. Once the backend accepts it, it is the
 * coach's latest word: the waiting changes of the same thing go, so that an
 * older one is never sent after it.
 */
export const sendSave = (save: BuiltSave): Promise<JsonObject> =>
  EndPoints.httppost(save.request.url, save.request.body, true, keysSettledBy(save.key));

/**
 * Where a provider leaves the backend's own words about a save it refused,
 * for the screen to show instead of its own refusal text. Null: the backend
 * gave none, or did not refuse.
 */
export interface Refusal {
  message: string | null;
}

/** A fresh note, to hand to one save. */
export const refusalNote = (): Refusal => ({ message: null });

/**
 * Notes the "message" of a refused save's answer when it is a text with
 * something in it. Only the backend's verdict counts: the words of an answer
 * with an HTTP error status (a failing server or proxy) are not for the coach.
 */
export function noteRefusal(answer: JsonObject, note: Refusal | undefined): void {
  if (!note) return;
  const { message } = answer;
  const words = typeof message === 'string' && !cameWithHttpError(answer) ? message.trim() : '';
  note.message = words === '' ? null : words;
}
