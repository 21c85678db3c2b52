// Helpers for the API tests: unsigned tokens and a scripted transport.
// Not imported by the app.
import { EndPoints } from './endpoints';
import type { Transport, TransportAnswer } from './retryClient';

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/** An unsigned JWT whose payload is `claims`. */
export function makeJwt(claims: Record<string, unknown>): string {
  return `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(claims))}.sig`;
}

/** An unsigned JWT that expires `seconds` from now. */
export function jwtExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return makeJwt({ ...extra, exp: Math.floor(Date.now() / 1000) + seconds });
}

export interface FakeAnswer extends TransportAnswer {
  /** True once the body was read. */
  readonly wasRead: boolean;
  /** True once the body was cancelled unread. */
  readonly wasCancelled: boolean;
}

/** An answer with a JSON (or raw) body. */
export function fakeAnswer(
  status: number,
  body: unknown,
  contentType: string | null = 'application/json',
): FakeAnswer {
  const bytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  const state = { wasRead: false, wasCancelled: false };
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => {
      state.wasRead = true;
      return bytes.slice().buffer;
    },
    body: {
      cancel: async () => {
        state.wasCancelled = true;
      },
    },
    get wasRead() {
      return state.wasRead;
    },
    get wasCancelled() {
      return state.wasCancelled;
    },
  };
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * A transport that answers from `reply` and records every request in `sent`
 * and, with the waits, in `events` ("GET <url>", "wait 500").
 */
export function scriptedHttp(
  reply: (request: SentRequest, index: number) => TransportAnswer | Promise<TransportAnswer>,
) {
  const sent: SentRequest[] = [];
  const events: string[] = [];
  const transport: Transport = async (url, init) => {
    const request = { method: init.method, url, headers: { ...init.headers }, body: init.body };
    sent.push(request);
    events.push(`${init.method} ${url}`);
    return reply(request, sent.length - 1);
  };
  const sleep = async (ms: number): Promise<void> => {
    events.push(`wait ${ms}`);
  };
  return { transport, sleep, sent, events };
}

export const testBaseUrl = 'https://api.example.test/test/';

/**
 * A fake backend: "refreshToken" gets `renewal` (fails when it is an Error,
 * never answers when 'silent'), every other request the next of `answers` (the last one repeats).
 */
export function fakeBackend(
  answers: TransportAnswer[],
  renewal?: TransportAnswer | Error | 'silent',
) {
  let next = 0;
  return scriptedHttp((request) => {
    if (request.url === `${testBaseUrl}refreshToken`) {
      if (renewal instanceof Error) return Promise.reject(renewal);
      if (renewal === 'silent') return new Promise<never>(() => undefined);
      return renewal ?? fakeAnswer(200, {});
    }
    return answers[Math.min(next++, answers.length - 1)];
  });
}

/** Puts `backend` behind EndPoints. */
export function useBackend<
  T extends { transport: Transport; sleep: (ms: number) => Promise<void> },
>(backend: T): T {
  EndPoints.transport = backend.transport;
  EndPoints.sleep = backend.sleep;
  return backend;
}

/** Stores the tokens the way a sign-in does; null leaves a key out. */
export async function signIn(access: string | null, refresh: string | null = 'refresh-1') {
  if (access !== null) await EndPoints.pref.setString('access_token', access);
  if (refresh !== null) await EndPoints.pref.setString('refresh_token', refresh);
}
