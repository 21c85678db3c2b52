// Helpers for the devserver's tests: plain HTTP over node:http (the Jest
// preset replaces the global fetch), and small readers for JSON answers.
import { request, type IncomingHttpHeaders } from 'node:http';

import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { TokenSet } from './tokens';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json(): JsonValue;
}

export interface CallOptions {
  /** Sent as the bare "Authorization" header. */
  token?: string;
  body?: JsonValue;
  /** Sent exactly as given, instead of `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** Sends one request; `path` goes on the wire unchanged (no normalising). */
export function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const base = new URL(baseUrl);
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  if (options.token !== undefined) headers.Authorization = options.token;
  return new Promise((done, fail) => {
    const req = request({ host: base.hostname, port: base.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text) as JsonValue,
        });
      });
    });
    req.on('error', fail);
    req.end(payload);
  });
}

export function objectOf(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  return value;
}

/** The "data" → "Items" list of a list answer. */
export function itemsOf(value: JsonValue): JsonObject[] {
  const items = objectOf(objectOf(value).data).Items;
  if (!Array.isArray(items)) throw new Error('Expected "data" → "Items" to be a list');
  return items.map(objectOf);
}

export function textOf(value: JsonValue | undefined): string {
  if (typeof value !== 'string') throw new Error(`Expected a text, got ${JSON.stringify(value)}`);
  return value;
}

export async function signInAs(
  baseUrl: string,
  username: string,
  password: string,
): Promise<TokenSet> {
  const answer = objectOf(
    (await call(baseUrl, 'POST', '/test/signIn', { body: { username, password } })).json(),
  );
  return {
    idToken: textOf(answer.idToken),
    accessToken: textOf(answer.accessToken),
    refreshToken: textOf(answer.refreshToken),
  };
}

/** The payload of a JWT, read without checking its signature. */
export function jwtPayload(token: string): JsonObject {
  const [, payload] = token.split('.');
  return objectOf(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JsonValue);
}
