// Every request the demo backend received, so tests can check what the app sent.
// Outside the test mode nobody needs the secrets in it, so they are hidden.
import type { JsonValue } from './json';

// A type alias (not an interface) so that entries count as JSON values.
export type LoggedRequest = {
  time: string;
  method: string;
  /** Path and query exactly as received, e.g. "/test/getClass?sportId=1". */
  path: string;
  /** The endpoint name for requests under /test/, else null. */
  endpoint: string | null;
  authorization: string | null;
  contentType: string | null;
  /** The decoded JSON body; null when there was none or it was not JSON. */
  body: JsonValue | null;
  /** The body exactly as sent, so the order of its keys can be checked. */
  rawBody: string;
};

export interface RequestLogOptions {
  /** Replace passwords, tokens and codes with HIDDEN (everything but the test mode). */
  hideSecrets?: boolean;
}

export const HIDDEN = '[hidden]';

// Passwords (password, newPassword), tokens (accessToken, RefreshToken,
// FCMToken) and one-time codes (otp, code, verificationCode), in any case.
const SECRET_KEY = /(password|token|otp|code)$/i;

function hideIn(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(hideIn);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) ? HIDDEN : hideIn(inner),
    ]),
  );
}

/** The entry as kept without secrets: the header and the secret fields of the body hidden. */
export function withoutSecrets(entry: LoggedRequest): LoggedRequest {
  const body = entry.body === null ? null : hideIn(entry.body);
  let rawBody = entry.rawBody;
  // The raw text is kept only where it can be rewritten without the secrets.
  if (body !== null) rawBody = JSON.stringify(body);
  else if (rawBody.trim() !== '') rawBody = HIDDEN;
  return {
    ...entry,
    authorization: entry.authorization === null ? null : HIDDEN,
    body,
    rawBody,
  };
}

const sizeOf = (entry: LoggedRequest) => Buffer.byteLength(JSON.stringify(entry), 'utf8');

// A long demo session should not grow without bound, in entries or in bytes.
export const MAX_LOG_ENTRIES = 10_000;
export const MAX_LOG_BYTES = 5 * 1024 * 1024;

export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;
  private readonly hideSecrets: boolean;

  constructor({ hideSecrets = false }: RequestLogOptions = {}) {
    this.hideSecrets = hideSecrets;
  }

  add(request: LoggedRequest): void {
    const entry = this.hideSecrets ? withoutSecrets(request) : request;
    const bytes = sizeOf(entry);
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    // Oldest first; the newest entry stays even when it alone is over the budget.
    while (
      this.entries.length > 1 &&
      (this.entries.length > MAX_LOG_ENTRIES || this.bytes > MAX_LOG_BYTES)
    ) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  list(endpoint?: string): LoggedRequest[] {
    return this.entries
      .map(({ entry }) => entry)
      .filter((e) => endpoint === undefined || e.endpoint === endpoint);
  }
}
