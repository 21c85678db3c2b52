// The few kinds of failure a coach can be told about, and the words for them.

export type ProblemKind = 'no-connection' | 'timeout' | 'server' | 'unreadable';

export interface ApiErrorOptions {
  /** Status of the answer, when there was one. */
  status?: number;
  /** The underlying error (a transport failure, a JSON syntax error). */
  cause?: unknown;
}

/** A failed request or answer, tagged with the kind of failure. */
export class ApiError extends Error {
  readonly kind: ProblemKind;
  readonly status?: number;

  constructor(kind: ProblemKind, message: string, options: ApiErrorOptions = {}) {
    super(message);
    this.name = 'ApiError';
    // Set here rather than through Error's options, which not every engine reads.
    if (options.cause !== undefined) this.cause = options.cause;
    this.kind = kind;
    this.status = options.status;
  }
}

/**
 * The kind of a failure. Errors of the typed readers and of JSON parsing are
 * unreadable answers; anything else that is not an `ApiError` counts as
 * unreadable too, since the app could not make sense of what happened.
 */
export function problemKind(error: unknown): ProblemKind {
  if (error instanceof ApiError) return error.kind;
  return 'unreadable';
}

/** A request that never got an answer: no connection, or none within the time limit. */
export function isConnectionProblem(error: unknown): error is ApiError {
  return error instanceof ApiError && (error.kind === 'no-connection' || error.kind === 'timeout');
}

const messages: Record<ProblemKind, string> = {
  'no-connection': 'No internet connection. Check your network and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  server: 'The server could not handle the request. Please try again later.',
  unreadable: 'The server sent an answer the app could not read.',
};

/**
 * A short text for the coach that names the kind of failure. A failure that
 * happened on the device before any answer (no stored sign-in, a missing
 * setting) gets a plain text rather than blaming the server.
 */
export function problemMessage(error: unknown): string {
  const answerProblem =
    error instanceof ApiError || error instanceof TypeError || error instanceof SyntaxError;
  return answerProblem ? messages[problemKind(error)] : 'Something went wrong. Please try again.';
}
