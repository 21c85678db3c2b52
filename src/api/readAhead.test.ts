import { EndPoints, resetEndPointsForTests } from './endpoints';
import { isConnectionProblem } from './problems';
import { TAKE_WITHIN_MS } from '../platform/ui/timing';
import { forgetReadAheads } from './readAhead';
import { resetSharedPrefForTests } from './sharedPref';
import {
  fakeAnswer,
  fakeBackend,
  jwtExpiringIn,
  scriptedHttp,
  signIn,
  testBaseUrl,
  useBackend,
} from './testing';

/**
 * The Map in which the mocked secure store keeps its values.
 */
const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const list = `${testBaseUrl}getAttendanceList?programID=1&classID=2`;
const ok = { status: 200, data: { Items: [] } };

beforeEach(async () => {
  stored.clear();
  resetSharedPrefForTests();
  forgetReadAheads();
  EndPoints.baseUrl = testBaseUrl;
  await signIn(jwtExpiringIn(3600));
  await EndPoints.pref.setString('username', '9876543210');
});
// Also puts the real clock back; a Date.now left shifted would distort the age of started requests
// and the token expiry in later tests.
afterEach(() => {
  resetEndPointsForTests();
  jest.restoreAllMocks();
});

test("the page's own read takes over the read started for it: one request, sent first", async () => {
  const backend = useBackend(fakeBackend([fakeAnswer(200, ok)]));
  // Nothing is awaited before the check below, so the request must leave synchronously. That works
  // only while an unexpired access token is already in memory; otherwise the token would have to
  // be read first.
  EndPoints.readAhead(list);
  // Out before anything queued after it runs, such as the drawing of its page.
  expect(backend.sent.map((r) => r.url)).toEqual([list]);

  await expect(EndPoints.httpget(list)).resolves.toEqual(ok);
  expect(backend.sent).toHaveLength(1);
  // Taken over once: the next read of the page is its own.
  await EndPoints.httpget(list);
  expect(backend.sent).toHaveLength(2);
});

// The first three cases differ in a part of the key: address, token use or user. The last has the
// same key but is too old.
test.each([
  ['another address', () => EndPoints.httpget(`${testBaseUrl}getSports`)],
  ['a read without the token', () => EndPoints.httpget(list, new Map(), false)],
  [
    'another coach signed in since',
    async () => {
      await EndPoints.pref.setString('username', '9000000001');
      return EndPoints.httpget(list);
    },
  ],
  [
    'a read asked too late',
    () => {
      // The real time is read before the clock is replaced. A read exactly 10,000 ms old would
      // still be taken over, so the shift is 10,001 ms.
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now + TAKE_WITHIN_MS + 1);
      return EndPoints.httpget(list);
    },
  ],
])('%s sends its own request', async (_, read) => {
  const backend = useBackend(fakeBackend([fakeAnswer(200, ok)]));
  EndPoints.readAhead(list);
  await read();
  expect(backend.sent).toHaveLength(2);
});

test('a started read that finds no connection fails the read that takes it over', async () => {
  const backend = useBackend(scriptedHttp(() => Promise.reject(new TypeError('Failed to fetch'))));
  EndPoints.readAhead(list);
  // Turns the rejection into a value; had the read succeeded, its answer would fail the check on
  // the next line.
  const failure = await EndPoints.httpget(list).catch((error: unknown) => error);
  expect(isConnectionProblem(failure)).toBe(true);
  expect(backend.sent).toHaveLength(1);
});

describe('a write started ahead', () => {
  const report = `${testBaseUrl}updateExerciseStatus`;
  // Builds a new Map per call, so a match must rest on the contents of the body, not on the same
  // object.
  const body = () => new Map([['exerciseID', '7']]);

  test.each([
    ['at once', 0, body(), 1],
    // It reached the backend already: sending it again would report twice.
    ['however late', TAKE_WITHIN_MS + 1, body(), 1],
    ['but not by a send of another body', 0, new Map([['exerciseID', '8']]), 2],
  ])('is taken over %s', async (_, later, sent, requests) => {
    const backend = useBackend(fakeBackend([fakeAnswer(200, ok)]));
    EndPoints.sendAhead(report, body());
    expect(backend.sent.map((r) => r.url)).toEqual([report]);
    const now = Date.now();
    // The clock moves only after the write was started, so `later` is the least age the write has
    // when the page sends its own.
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    await expect(EndPoints.httppost(report, sent)).resolves.toEqual(ok);
    expect(backend.sent).toHaveLength(requests);
  });
});
