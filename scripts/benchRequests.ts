// The check that keeps the flows comparison honest: in each flow the floor
// must have sent the backend what the app sent.
import type { JsonValue } from '../devserver/json';
import type { LoggedRequest } from '../devserver/server';

const TOKEN = '<token>';
const JWT = /[\w-]+\.[\w-]+\.[\w-]+/;

/** Tokens differ from sign-in to sign-in; where they go does not. */
function maskTokens(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      /token$/i.test(key) && typeof inner === 'string' ? TOKEN : maskTokens(inner),
    ]),
  );
}

/** Method, path and query, the Authorization header's form, and the body with its keys in order. */
export function requestSignature(request: LoggedRequest): string {
  const authorization = request.authorization?.replace(JWT, TOKEN) ?? 'none';
  const body =
    request.body !== null ? JSON.stringify(maskTokens(request.body)) : request.rawBody.trim();
  return `${request.method} ${request.path} [Authorization: ${authorization}] ${body}`.trim();
}

/**
 * A flow's backend calls: requests under /test/ only (code and pictures are
 * each side's own business), without the behaviour log, which the app
 * uploads on a timer whatever the flow.
 */
export function flowCalls(log: readonly LoggedRequest[]): string[] {
  return log
    .filter((r) => r.endpoint !== null && r.endpoint !== 'logBehaviour')
    .map(requestSignature);
}

/**
 * Null when both sent the same calls, else what differs. Calls the app makes
 * at once arrive in either order from one run to the next, so the lists are
 * compared as sorted.
 */
export function differentCalls(app: readonly string[], floor: readonly string[]): string | null {
  const sorted = (calls: readonly string[]) => [...calls].sort();
  if (JSON.stringify(sorted(app)) === JSON.stringify(sorted(floor))) return null;
  const list = (calls: readonly string[]) =>
    calls.length ? calls.map((c) => `    ${c}`).join('\n') : '    (none)';
  return `the app sent\n${list(app)}\n  the floor sent\n${list(floor)}`;
}
