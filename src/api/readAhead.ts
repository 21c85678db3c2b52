// Reads started a moment before the page that needs them is drawn. The
// page's own read of the same address takes the started one over, so the
// request still goes out once, only sooner: while the page is being drawn,
// not after. A read nobody takes over soon is forgotten.
import type { DecodedAnswer } from './requests';

/** How long a started read waits to be taken over. */
export const TAKE_WITHIN_MS = 10_000;

interface Started {
  answer: Promise<DecodedAnswer>;
  at: number;
}

const started = new Map<string, Started>();

/** The same read for the same user: the address with its query, and whether a token goes with it. */
export const readKey = (user: string | null, address: string, authorised: boolean): string =>
  `${user ?? ''}\n${authorised ? 'token' : 'no token'}\n${address}`;

/** Sends `send` now, unless the same read waits already. */
export function startReadAhead(
  key: string,
  send: () => Promise<DecodedAnswer>,
  now = Date.now(),
): void {
  const waiting = started.get(key);
  if (waiting && now - waiting.at <= TAKE_WITHIN_MS) return;
  const answer = send();
  // Its failure is for the read that takes it over to see.
  answer.catch(() => undefined);
  started.set(key, { answer, at: now });
}

/** The started read of `key`, once, while it is fresh; undefined otherwise. */
export function takeReadAhead(key: string, now = Date.now()): Promise<DecodedAnswer> | undefined {
  const waiting = started.get(key);
  if (!waiting) return undefined;
  started.delete(key);
  return now - waiting.at <= TAKE_WITHIN_MS ? waiting.answer : undefined;
}

/** Forgets every started read (sign-out, tests). */
export function forgetReadAheads(): void {
  started.clear();
}
