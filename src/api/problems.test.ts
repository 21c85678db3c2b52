/*
 * Checks how any thrown value is sorted into a kind and turned into the text shown to the coach.
 * Both functions run on the same error in each case, because the message depends on the error's
 * class as well as on its kind. Details such as the status survive on the error itself.
 */
import { ApiError, problemKind, problemMessage } from './problems';

describe('problemKind and problemMessage', () => {
  // The last two rows share the kind "unreadable" with the three before them but get the plain
  // text: `problemMessage` uses the table of messages only for an ApiError, a TypeError or a
  // SyntaxError.
  it.each([
    [
      'no connection',
      new ApiError('no-connection', 'Network request failed'),
      'no-connection',
      'No internet connection. Check your network and try again.',
    ],
    [
      'a timeout',
      new ApiError('timeout', 'No answer within 30000 ms'),
      'timeout',
      'The server took too long to answer. Please try again.',
    ],
    [
      'a refusal of the server',
      new ApiError('server', 'not JSON', { status: 502 }),
      'server',
      'The server could not handle the request. Please try again later.',
    ],
    [
      'an unreadable answer',
      new ApiError('unreadable', 'not an object', { status: 200 }),
      'unreadable',
      'The server sent an answer the app could not read.',
    ],
    [
      'a wrong type from a reader',
      new TypeError('"name" should be a text but is null'),
      'unreadable',
      'The server sent an answer the app could not read.',
    ],
    [
      'a JSON syntax error',
      new SyntaxError('Unexpected token'),
      'unreadable',
      'The server sent an answer the app could not read.',
    ],
    [
      'a failure on the device before any answer',
      new Error('No "access_token" is stored'),
      'unreadable',
      'Something went wrong. Please try again.',
    ],
    ['a thrown non-error', 'boom', 'unreadable', 'Something went wrong. Please try again.'],
  ])('classifies %s', (_, error, kind, message) => {
    expect(problemKind(error)).toBe(kind);
    expect(problemMessage(error)).toBe(message);
  });

  // The cause is assigned after `super`, so the same object must come back, not a copy or its
  // text.
  it('keeps the status and the cause', () => {
    const cause = new TypeError('fetch failed');
    const error = new ApiError('server', 'not JSON', { status: 503, cause });
    expect(error).toBeInstanceOf(Error);
    expect(error.status).toBe(503);
    expect(error.cause).toBe(cause);
  });
});
