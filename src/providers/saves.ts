// How a class save leaves once its provider has built it.
import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { keysSettledBy } from '../offline/changeKeys';
import type { BuiltSave } from '../offline/outbox';

/**
 * Sends `save` as it was built. Once the backend accepts it, it is the
 * coach's latest word: the waiting changes of the same thing go, so that an
 * older one is never sent after it.
 */
export const sendSave = (save: BuiltSave): Promise<JsonObject> =>
  EndPoints.httppost(save.request.url, save.request.body, true, keysSettledBy(save.key));
