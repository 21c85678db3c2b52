// Decodes the final answer of a request into a JSON object.
import { decodeText } from './charset';
import { isJsonObject, JsonObject } from './json';
import { ApiError } from './problems';
import type { HttpAnswer } from './retryClient';

/**
 * The answer body as a JSON object. A body that is not JSON, or JSON that is
 * not an object, fails: as a refusal of the server when the status says so,
 * otherwise as an unreadable answer.
 */
export function decodeAnswer(answer: HttpAnswer): JsonObject {
  const kind = answer.status >= 400 ? 'server' : 'unreadable';
  let value: unknown;
  try {
    value = JSON.parse(decodeText(answer.bytes, answer.headers.get('content-type')));
  } catch (error) {
    throw new ApiError(kind, `The answer (status ${answer.status}) is not JSON text`, {
      status: answer.status,
      cause: error,
    });
  }
  if (!isJsonObject(value)) {
    throw new ApiError(kind, `The answer (status ${answer.status}) is not a JSON object`, {
      status: answer.status,
    });
  }
  return value;
}
