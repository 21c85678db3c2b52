// One round of sending the waiting changes of a user, oldest first.
import { EncodedJson, type JsonObject } from '../api/json';
import { ApiError, isConnectionProblem } from '../api/problems';
import type { Outbox } from './outbox';

export type Post = (url: string, body: EncodedJson) => Promise<JsonObject>;

/** How a round ended: everything tried, or stopped because no answer came. */
export type RoundEnd = 'done' | 'offline';

/** The status a refusal is shown with. */
function refusalOf(error: unknown): string {
  if (error instanceof ApiError && error.status !== undefined) return String(error.status);
  return 'unreadable answer';
}

/**
 * Sends each waiting change once: accepted ones (status 200) leave the
 * outbox, refused ones stay marked with the status, and the round stops at
 * the first change that gets no answer, so the order is kept for the next.
 */
export async function sendRound(outbox: Outbox, user: string, post: Post): Promise<RoundEnd> {
  const tried = new Set<string>();
  for (;;) {
    const next = (await outbox.list(user)).find((c) => !c.refused && !tried.has(c.id));
    if (!next) return 'done';
    tried.add(next.id);
    let answer: JsonObject;
    try {
      answer = await post(next.url, new EncodedJson(next.body));
    } catch (error) {
      if (isConnectionProblem(error)) return 'offline';
      await outbox.markRefused(user, next.id, refusalOf(error));
      continue;
    }
    if (answer.status === 200) await outbox.remove(user, next.id);
    else await outbox.markRefused(user, next.id, String(answer.status ?? 'no status'));
  }
}
