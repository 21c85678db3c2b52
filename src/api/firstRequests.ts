// A page's first request sent by the page itself, or started ahead of it
// (see screens/pageLoader.ts): the same request either way, found under its
// one key (requestKey).
import { EndPoints } from './endpoints';
import type { JsonObject } from './json';
import type { FirstRequest } from './readAhead';

/** Sends a page's first request, as `httpget` or `httppost` does. */
export function sendFirst(request: FirstRequest): Promise<JsonObject> {
  if ('body' in request) return EndPoints.httppost(request.url, request.body, request.authorised);
  if (!request.authorised) return EndPoints.httpget(request.url, request.query, false);
  return request.query
    ? EndPoints.httpget(request.url, request.query)
    : EndPoints.httpget(request.url);
}

/** The answer of a page's first read when it was started ahead and has come already. */
export function answeredFirst(request: FirstRequest): JsonObject | undefined {
  return 'body' in request
    ? undefined
    : EndPoints.answeredAhead(request.url, request.query, request.authorised);
}

/** Starts a page's first request ahead of it, as `readAhead` or `sendAhead` does. */
export function sendFirstAhead(request: FirstRequest): Promise<void> {
  return 'body' in request
    ? EndPoints.sendAhead(request.url, request.body, request.authorised)
    : EndPoints.readAhead(request.url, request.query, request.authorised);
}
