// Requests started a moment before the page that sends them is drawn. The
// page's own request of the same address (and body) takes the started one
// over, so the request still goes out once, only sooner: while the page is
// being drawn, not after. A read nobody takes over soon is forgotten; a
// write, once sent, is never sent again by the page that takes it.
import { TAKE_WITHIN_MS } from '../platform/ui/timing';
import { encodeJson, type EncodedJson, type JsonObject, type JsonValue } from './json';
import { withQuery, type DecodedAnswer, type QueryMap } from './requests';

/**
 * A request a page sends first, as its loader builds it: a GET of `url` with
 * the pairs of `query` appended, or a POST of `body` to it. The page's own
 * send and the send started ahead of it both take it from the same loader.
 */
export type FirstRequest =
  | { url: string; query?: QueryMap; authorised: boolean }
  | { url: string; body: JsonObject | Map<string, JsonValue> | EncodedJson; authorised: boolean };

interface Started {
  answer: Promise<DecodedAnswer>;
  at: number;
  /** A write: taken however late, since it has reached the backend already. */
  lasting: boolean;
  /** The answer, once it has come: a page may show it in its first drawing. */
  answered?: DecodedAnswer;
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

/** A GET of `url`, its query written in. */
export const getRequest = (url: string, authorised = true): FirstRequest => ({ url, authorised });

/** The address with its query, as it goes out. */
const addressOf = (request: { url: string; query?: QueryMap }): string =>
  request.query ? withQuery(request.url, request.query) : request.url;

/**
 * Where a request waits once started ahead, and where the page's own send
 * looks for it: the one key of both.
 */
export const requestKey = (user: string | null, request: FirstRequest): string =>
  'body' in request
    ? sendKey(user, request.url, encodeJson(request.body), request.authorised)
    : readKey(user, addressOf(request), request.authorised);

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
  const entry: Started = { answer, at: now, lasting };
  started.set(key, entry);
  answer.then(
    (value) => {
      entry.answered = value;
    },
    () => undefined,
  );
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

/**
 * The answer of the started request of `key` when it has come already and is
 * fresh; it stays to be taken over, so the page's own send still finds it.
 */
export function answeredReadAhead(key: string, now = Date.now()): DecodedAnswer | undefined {
  const waiting = started.get(key);
  return waiting && fresh(waiting, now) ? waiting.answered : undefined;
}

/** Whether any request waits to be taken over: a send need not build its key otherwise. */
export const anyStarted = (): boolean => started.size > 0;

/** Forgets every started read (sign-out, tests). */
export function forgetReadAheads(): void {
  started.clear();
}
