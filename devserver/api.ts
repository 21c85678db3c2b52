// What an endpoint handler is given and what it gives back.
import type { JsonObject, JsonValue } from './json';
import type { DemoAccounts } from './settings';
import type { DemoState, DemoUser } from './state';
import type { TokenIssuer } from './tokens';

export interface DemoBackend {
  state: DemoState;
  tokens: TokenIssuer;
  accounts: DemoAccounts;
  /** Video address for the exercises that carry one (DEVSERVER_VIDEO_URL); null: the demo clip. */
  videoUrl: string | null;
}

export interface ApiCall {
  query: URLSearchParams;
  /** The decoded JSON body; null for a request without one. */
  body: JsonObject | null;
  /** The owner of the access token; always set on endpoints that need a token. */
  user: DemoUser | null;
  backend: DemoBackend;
  /** Full address of a demo picture as this request reached us; "" stays "". */
  imageUrl(name: string): string;
  /** Full address of the demo video, on the same origin as `imageUrl`. */
  demoVideoUrl: string;
}

/** The HTTP status and the JSON body of an answer. */
export interface Answer {
  status: number;
  body: JsonValue;
}

export type Handler = (call: ApiCall) => Answer | Promise<Answer>;

// Every answer the app reads is sent with HTTP 200: the verdict travels in the
// body ("status", "statusCode", "message"), which is what the app judges.
// Other HTTP codes are kept for refusals of the request itself (401 for a
// token, 400 for a body that is not JSON, 404 for an unknown endpoint).

export function reply(body: JsonValue): Answer {
  return { status: 200, body };
}

/** A list read: {"status": 200, "data": {"Items": [...]}}. */
export function itemsReply(items: JsonValue[]): Answer {
  return reply({ status: 200, data: { Items: items } });
}

/** A single-object read: {"status": 200, "data": {...}}. */
export function dataReply(data: JsonObject): Answer {
  return reply({ status: 200, data });
}

/** A read or write that has nothing to give: another "status" and why. */
export function refusal(status: number, message: string): Answer {
  return reply({ status, message });
}

/** The token owner; endpoints that need a token are only reached with one. */
export function signedIn(call: ApiCall): DemoUser {
  if (!call.user) throw new Error('This endpoint needs a signed-in user');
  return call.user;
}
