// A small HTTP client that repeats a request when the answer asks for it.
//
// Four knobs: how many repeats, which answers are repeated, how long to wait
// before each repeat, and a hook that may change the headers just before a
// repeat. Transport failures (no connection, timeout) are never repeated.
//
// Redirects are never followed: the backend does not send them, and a
// redirected answer would come from somewhere else. 'manual' rather than
// 'error', because a browser rejects 'error' with the same TypeError as a lost
// connection, and a redirect must not pass for being offline.
import { ApiError } from './problems';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  redirect: 'manual';
}

/** The part of a fetch Response this client uses. */
export interface TransportAnswer {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  body?: { cancel(): Promise<void> } | null;
  /** "opaqueredirect" for a redirect a browser did not follow. */
  type?: string;
  redirected?: boolean;
}

/** A fetch-like function. */
export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;

export type Sleep = (ms: number) => Promise<void>;

/** The final answer, with its body read as bytes. */
export interface HttpAnswer {
  status: number;
  headers: { get(name: string): string | null };
  bytes: Uint8Array;
}

export interface RetryOptions {
  /** How many times a request may be repeated after the first attempt. */
  retries?: number;
  /** Whether an answer should be repeated. Not asked about the last allowed attempt. */
  when?: (answer: TransportAnswer) => boolean;
  /** Milliseconds to wait before repeat number `retry` (counting from 0). */
  delay?: (retry: number) => number;
  /**
   * Runs after the wait, just before repeat number `retry`. It may change
   * `request.headers`; `answer` is the answer that caused the repeat.
   */
  onRetry?: (request: HttpRequest, answer: TransportAnswer, retry: number) => void | Promise<void>;
  transport?: Transport;
  sleep?: Sleep;
  /** Limit for one attempt, from sending to the last byte of the answer. */
  timeoutMs?: number;
}

/** Reads `globalThis.fetch` on every call, so a fetch installed later is used. */
export const platformTransport: Transport = (url, init) => globalThis.fetch(url, init);

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** 500 ms before the first repeat, then half as long again before each next one. */
export const defaultDelay = (retry: number): number => 500 * 1.5 ** retry;

export const defaultTimeoutMs = 30_000;

function transportFailure(error: unknown, timedOut: boolean, timeoutMs: number): ApiError {
  if (timedOut) {
    return new ApiError('timeout', `No answer within ${timeoutMs} ms`, { cause: error });
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError('no-connection', message, { cause: error });
}

/** A redirect that was not followed, in any of the forms the platforms give it. */
function isRedirect(answer: TransportAnswer): boolean {
  return (
    answer.type === 'opaqueredirect' ||
    answer.redirected === true ||
    (answer.status >= 300 && answer.status < 400)
  );
}

/** Frees the connection of an answer whose body nobody will read. */
function discard(answer: TransportAnswer): void {
  try {
    answer.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to free.
  }
}

interface Attempt {
  answer: Promise<TransportAnswer>;
  read(answer: TransportAnswer): Promise<Uint8Array>;
  end(): void;
}

/** Starts one attempt under its own time limit, which also covers reading the body. */
function startAttempt(request: HttpRequest, transport: Transport, timeoutMs: number): Attempt {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('timeout'));
    }, timeoutMs);
  });
  deadline.catch(() => undefined);
  // The transport may not honour the signal; the deadline ends the wait anyway.
  const within = <T>(work: Promise<T>): Promise<T> =>
    Promise.race([work, deadline]).catch((error: unknown) => {
      throw transportFailure(error, timedOut, timeoutMs);
    });
  const refuseRedirect = (answer: TransportAnswer): TransportAnswer => {
    if (!isRedirect(answer)) return answer;
    discard(answer);
    // A refusal rather than a lost connection: no kept answer, no outbox.
    throw new ApiError('server', `The backend answered ${request.url} with a redirect`, {
      status: answer.status === 0 ? undefined : answer.status,
    });
  };
  return {
    answer: within(
      transport(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
        redirect: 'manual',
      }),
    ).then(refuseRedirect),
    read: async (answer) => new Uint8Array(await within(answer.arrayBuffer())),
    end: () => clearTimeout(timer),
  };
}

/**
 * Sends `request`, repeating it while `when` says so, at most `retries` times.
 * The caller's request object is not changed; the hook works on a copy.
 */
export async function sendWithRetry(
  request: HttpRequest,
  options: RetryOptions = {},
): Promise<HttpAnswer> {
  const {
    retries = 3,
    when = (answer) => answer.status === 503,
    delay = defaultDelay,
    onRetry,
    transport = platformTransport,
    sleep = realSleep,
    timeoutMs = defaultTimeoutMs,
  } = options;
  const current: HttpRequest = { ...request, headers: { ...request.headers } };
  for (let retry = 0; ; retry++) {
    const run = startAttempt(current, transport, timeoutMs);
    let answer: TransportAnswer;
    try {
      answer = await run.answer;
      if (retry >= retries || !when(answer)) {
        return { status: answer.status, headers: answer.headers, bytes: await run.read(answer) };
      }
      discard(answer);
    } finally {
      run.end();
    }
    await sleep(delay(retry));
    await onRetry?.(current, answer, retry);
  }
}
