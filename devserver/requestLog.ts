// Every request the demo backend received, so tests can check what the app sent.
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

// A long demo session should not grow without bound.
const MAX_ENTRIES = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }

  list(endpoint?: string): LoggedRequest[] {
    return this.entries.filter((e) => endpoint === undefined || e.endpoint === endpoint);
  }
}
