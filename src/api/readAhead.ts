// Requests started a moment before the page that sends them is drawn. The
// page's own request of the same address (and body) takes the started one
// over, so the request still goes out once, only sooner: while the page is
// being drawn, not after. A read nobody takes over soon is forgotten; a
// write, once sent, is never sent again by the page that takes it.
import { TAKE_WITHIN_MS } from '../platform/ui/timing';
import type { DecodedAnswer } from './requests';

interface Started {
  answer: Promise<DecodedAnswer>;
  at: number;
  /** A write: taken however late, since it has reached the backend already. */
  lasting: boolean;
}

const started = new Map<string, Started>();

/** The same read for the same user: the address with its query, and whether a token goes with it. */
export const readKey = (user: string | null, address: string, authorised: boolean): string =>
  `${user ?? ''}\n${authorised ? 'token' : 'no token'}\n${address}`;

/** A write of `body` to `address` for the same user, as `readKey` is for reads. */
export const sendKey = (
  user: string | null,
  address: string,
  body: string,
  authorised: boolean,
): string => `${readKey(user, address, authorised)}\n${body}`;

const fresh = (waiting: Started, now: number) =>
  waiting.lasting || now - waiting.at <= TAKE_WITHIN_MS;

/**
 * Sends `send` now, unless the same request waits already. Settles once that
 * request has answered or failed; never rejects, since its failure is for the
 * request that takes it over to see.
 */
export function startReadAhead(
  key: string,
  send: () => Promise<DecodedAnswer>,
  now = Date.now(),
  { lasting = false }: { lasting?: boolean } = {},
): Promise<void> {
  const waiting = started.get(key);
  if (waiting && fresh(waiting, now)) return settled(waiting.answer);
  const answer = send();
  started.set(key, { answer, at: now, lasting });
  return settled(answer);
}

const settled = (answer: Promise<DecodedAnswer>): Promise<void> =>
  answer.then(
    () => undefined,
    () => undefined,
  );

/** The started request of `key`, once, while it is fresh; undefined otherwise. */
export function takeReadAhead(key: string, now = Date.now()): Promise<DecodedAnswer> | undefined {
  const waiting = started.get(key);
  if (!waiting) return undefined;
  started.delete(key);
  return fresh(waiting, now) ? waiting.answer : undefined;
}

/** Whether any request waits to be taken over: a send need not build its key otherwise. */
export const anyStarted = (): boolean => started.size > 0;

/** Forgets every started read (sign-out, tests). */
export function forgetReadAheads(): void {
  started.clear();
}
