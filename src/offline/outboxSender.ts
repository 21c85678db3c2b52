// One round of sending the waiting changes of a user, oldest first.
import { EncodedJson, type JsonObject } from '../api/json';
import { ApiError, isConnectionProblem } from '../api/problems';
import type { Outbox } from './outbox';

/** A send that gives the answer's body only (its HTTP status unknown). */
export type Post = (url: string, body: EncodedJson) => Promise<JsonObject>;

/** What a round needs of the session. */
export interface SendLink {
  /** Sends once; the answer's HTTP status and decoded body. */
  post(url: string, body: EncodedJson): Promise<{ status?: number; body: JsonObject }>;
  /** Asks for a new access token; true when one was stored. */
  renew(): Promise<boolean>;
  /** The user signed in now; a change goes only while its own user is. */
  signedInUser(): Promise<string | null>;
  /** Before each send: it is number `at` of `of` in this round. */
  progress?(at: number, of: number): void;
}

/**
 * How a round ended: everything tried; stopped because no answer came (no
 * connection, or none in time); because the backend refused the session
 * even after a renewal; or because another user is signed in now.
 */
export type RoundEnd = 'done' | 'offline' | 'timeout' | 'unauthorised' | 'other user';

interface Refusal {
  status: string;
  http: boolean;
}

/** The status a refusal is shown with: the answer's own, or else the HTTP status. */
function refusalOf(error: unknown): Refusal {
  if (error instanceof ApiError && error.status !== undefined) {
    return { status: String(error.status), http: true };
  }
  return { status: 'unreadable answer', http: false };
}

const isUnauthorised = (error: unknown) => error instanceof ApiError && error.status === 401;

const linkOf = (post: Post | SendLink): SendLink =>
  typeof post === 'function'
    ? {
        post: async (url, body) => ({ body: await post(url, body) }),
        renew: async () => false,
        signedInUser: async () => null,
      }
    : post;

/**
 * Sends each waiting change once: accepted ones (status 200) leave the
 * outbox, refused ones stay marked with the status, and the round stops at
 * the first change that gets no answer, so the order is kept for the next.
 * An unauthorised answer is the session's, not the change's: the token is
 * renewed once and the change sent again; refused again, the round stops
 * with nothing marked. A change of another user than the one signed in
 * waits. (With a bare `Post`, the signed-in user is taken to be `user`.)
 */
export async function sendRound(
  outbox: Outbox,
  user: string,
  post: Post | SendLink,
): Promise<RoundEnd> {
  const link = linkOf(post);
  const tried = new Set<string>();
  let renewed = false;
  for (;;) {
    const left = (await outbox.list(user)).filter((c) => !c.refused && !tried.has(c.id));
    const next = left[0];
    if (!next) return 'done';
    const current = typeof post === 'function' ? user : await link.signedInUser();
    if (current !== next.user) return 'other user';
    link.progress?.(tried.size + 1, tried.size + left.length);
    tried.add(next.id);
    let answer: { status?: number; body: JsonObject };
    try {
      answer = await link.post(next.url, new EncodedJson(next.body));
    } catch (error) {
      if (isConnectionProblem(error)) return error.kind === 'timeout' ? 'timeout' : 'offline';
      if (!isUnauthorised(error)) {
        const refusal = refusalOf(error);
        await outbox.markRefused(user, next.id, refusal.status, Date.now(), refusal.http);
        continue;
      }
      answer = { status: 401, body: {} };
    }
    if (answer.status === 401 || answer.body.status === 401) {
      if (renewed || !(await link.renew())) return 'unauthorised';
      renewed = true;
      tried.delete(next.id);
      continue;
    }
    const status = answer.body.status;
    if (status === 200) await outbox.sent(user, next.id);
    else if (status !== undefined && status !== null) {
      await outbox.markRefused(user, next.id, String(status));
    } else if (answer.status !== undefined) {
      await outbox.markRefused(user, next.id, String(answer.status), Date.now(), true);
    } else await outbox.markRefused(user, next.id, 'no status');
  }
}
