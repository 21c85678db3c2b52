// The one request path to the backend: attach the access token, renew it
// shortly before it runs out, repeat refused requests, decode the answer.
import { devLog } from '../telemetry/devLog';
import { decodeAnswer } from './answer';
import { EncodedJson, encodeJson, JsonObject, JsonValue } from './json';
import type { JWTHelper } from './jwt';
import { isConnectionProblem } from './problems';
import { text } from './read';
import {
  HttpAnswer,
  HttpRequest,
  RetryOptions,
  sendWithRetry,
  Sleep,
  Transport,
} from './retryClient';
import { PrefKeys, SharedPref, signInMark, storedNow, storeIsOpen } from './sharedPref';

export interface RequestContext {
  baseUrl: string;
  pref: SharedPref;
  jwt: JWTHelper;
  transport: Transport;
  sleep: Sleep;
  timeoutMs: number;
}

export type QueryMap = Map<string, string> | Record<string, string>;

const jsonHeaders = (): Record<string, string> => ({ 'Content-Type': 'application/json' });

function clientOptions(ctx: RequestContext): RetryOptions {
  return { transport: ctx.transport, sleep: ctx.sleep, timeoutMs: ctx.timeoutMs };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The backend's origin, read once for each base URL instead of at every request. */
let backend: { baseUrl: string; origin: string | null } | undefined;

function backendOrigin(baseUrl: string): string | null {
  if (backend?.baseUrl !== baseUrl) backend = { baseUrl, origin: originOf(baseUrl) };
  return backend.origin;
}

/** Adds the access token, but only for the backend's own origin. */
function authorise(ctx: RequestContext, request: HttpRequest, token: string): void {
  const origin = originOf(request.url);
  if (origin !== null && origin === backendOrigin(ctx.baseUrl)) {
    request.headers['Authorization'] = token;
  } else {
    console.warn(`Not sending the access token to ${origin ?? 'an unreadable address'}`);
  }
}

/** Appends the pairs as they are, in order; an empty map leaves the URL unchanged. */
export function withQuery(url: string, query: QueryMap): string {
  const pairs = query instanceof Map ? [...query] : Object.entries(query);
  if (pairs.length === 0) return url;
  return `${url}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

async function renew(ctx: RequestContext, refreshToken: string | null): Promise<string> {
  // The token is for the sign-in that asked for it. Answered after a sign-out,
  // or after another tab signed in (as another coach, or the same one anew),
  // it is not stored, so that nobody else's requests go with it.
  if (!storeIsOpen()) await ctx.pref.getString(PrefKeys.username);
  const mark = signInMark();
  const answer = await sendWithRetry(
    {
      method: 'POST',
      url: `${ctx.baseUrl}refreshToken`,
      headers: jsonHeaders(),
      body: encodeJson({ RefreshToken: refreshToken }),
    },
    { ...clientOptions(ctx), retries: 0 },
  );
  const token = text(decodeAnswer(answer), 'accessToken', { nullable: true });
  if (token === null) return '';
  if (mark.refreshToken !== refreshToken) return token;
  await ctx.pref.setIfStillSignedIn(PrefKeys.accessToken, token, mark);
  return token;
}

/** Asks the backend for a new access token and stores it; "" when the answer holds none. */
export function getNewAccessToken(ctx: RequestContext, refreshToken: string): Promise<string> {
  return renew(ctx, refreshToken);
}

interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

async function readTokens(pref: SharedPref): Promise<StoredTokens> {
  const access = await pref.getString(PrefKeys.accessToken);
  const refresh = await pref.getString(PrefKeys.refreshToken);
  return { access, refresh };
}

/**
 * The stored access token when it is in memory and has time left, at once:
 * a read with it leaves before anything queued after it runs (such as the
 * drawing of the page it is for). Undefined when the token must be read or
 * renewed first.
 */
function tokenAtOnce(ctx: RequestContext): string | undefined {
  if (!storeIsOpen()) return undefined;
  const access = storedNow(PrefKeys.accessToken);
  return access !== null && !ctx.jwt.isTokenExpired(access) ? access : undefined;
}

/** The access token to send: the stored one, or its replacement when it is about to expire. */
async function currentToken(ctx: RequestContext, tokens: StoredTokens): Promise<string> {
  if (tokens.access === null) {
    throw new Error(`No "${PrefKeys.accessToken}" is stored`);
  }
  if (!ctx.jwt.isTokenExpired(tokens.access)) return tokens.access;
  if (tokens.refresh === null) {
    throw new Error(`No "${PrefKeys.refreshToken}" is stored to renew the access token`);
  }
  const renewed = await getNewAccessToken(ctx, tokens.refresh);
  return renewed !== '' ? renewed : tokens.access;
}

/** A decoded answer with the status it came with. */
export interface DecodedAnswer {
  status: number;
  body: JsonObject;
}

// Bodies of answers the backend refused as unauthorised, and of answers that
// came with any HTTP error status, for callers that only see the body.
const unauthorised = new WeakSet<JsonObject>();
const httpErrors = new WeakSet<JsonObject>();

function decoded(answer: HttpAnswer): DecodedAnswer {
  const body = decodeAnswer(answer);
  if (answer.status === 401) unauthorised.add(body);
  if (answer.status >= 400) httpErrors.add(body);
  return { status: answer.status, body };
}

/** True for the body of an answer that came with status 401: the token was not accepted. */
export function wasUnauthorised(body: JsonObject): boolean {
  return unauthorised.has(body);
}

/**
 * True for the body of an answer that came with an HTTP error status: the
 * request itself was refused or the server failed, so its words are not the
 * backend's verdict on what was sent (that comes with status 200).
 */
export function cameWithHttpError(body: JsonObject): boolean {
  return httpErrors.has(body);
}

/** GET with at most one repeat, after a 401 or a 500. */
export async function httpGet(
  ctx: RequestContext,
  url: string,
  query: QueryMap,
  authorised: boolean,
): Promise<DecodedAnswer> {
  // Reads always need a readable token, even when they do not send it.
  const ready = tokenAtOnce(ctx);
  const tokens: StoredTokens =
    ready !== undefined
      ? { access: ready, refresh: storedNow(PrefKeys.refreshToken) }
      : await readTokens(ctx.pref);
  const token = ready ?? (await currentToken(ctx, tokens));
  const request: HttpRequest = {
    method: 'GET',
    url: withQuery(url, query),
    headers: jsonHeaders(),
  };
  if (authorised) authorise(ctx, request, token);
  const answer = await sendWithRetry(request, {
    ...clientOptions(ctx),
    retries: 1,
    when: ({ status }) => {
      if (status === 500) {
        // Renew on the side: this repeat keeps its header, later calls get the new token.
        renew(ctx, tokens.refresh).catch(() => undefined);
      }
      return status === 401 || status === 500;
    },
    onRetry: (next, cause) => {
      if (cause.status === 401) authorise(ctx, next, token);
    },
  });
  return decoded(answer);
}

/** POST of a JSON body, with at most `repeats` repeats (two unless told), after a 401 only. */
export async function httpPost(
  ctx: RequestContext,
  url: string,
  body: JsonObject | Map<string, JsonValue> | EncodedJson,
  authorised: boolean,
  repeats = 2,
): Promise<DecodedAnswer> {
  const request: HttpRequest = {
    method: 'POST',
    url,
    headers: jsonHeaders(),
    body: encodeJson(body),
  };
  // A request without a token (sign-in, sign-up) leaves at once, before
  // anything its caller draws next.
  // With a fresh token in memory, an authorised one too, so that two
  // requests started one after the other leave in that order.
  if (authorised) {
    authorise(
      ctx,
      request,
      tokenAtOnce(ctx) ?? (await currentToken(ctx, await readTokens(ctx.pref))),
    );
  }
  try {
    const answer = await sendWithRetry(request, {
      ...clientOptions(ctx),
      retries: repeats,
      when: ({ status }) => status === 401,
    });
    return decoded(answer);
  } catch (error) {
    if (isConnectionProblem(error)) {
      // Handled by the caller (the outbox, a message), so printed while
      // developing only. Only the message and the stack: headers and body
      // may hold tokens or passwords.
      devLog.info(String(error));
      devLog.info(error.stack ?? '');
    }
    throw error;
  }
}
