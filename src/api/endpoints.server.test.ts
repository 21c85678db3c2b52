/** @jest-environment node */
// The repeat policy and the renewal against a real HTTP server on 127.0.0.1,
// through Node's own fetch, with real waits.
import { createServer, IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { memoryStore } from '../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../offline/offline';
import { EndPoints, resetEndPointsForTests } from './endpoints';
import { ApiError, isConnectionProblem } from './problems';
import { resetSharedPrefForTests } from './sharedPref';
import { jwtExpiringIn, signIn } from './testing';

/**
 * One request as the server saw it. `at` is taken after the body has been read to its end, in
 * milliseconds on a clock that does not jump.
 */
interface Received {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
  at: number;
}

/**
 * Chooses the answer to a request. `index` counts arrivals from 0 within a test, so a reply can
 * differ from one attempt to the next; `headers` are added to the JSON content type and may
 * override it.
 */
type Reply = (
  request: Received,
  index: number,
) => { status: number; body: unknown; headers?: Record<string, string> };

// jest-expo puts Expo's fetch over Node's own; Expo keeps the one it replaced
// under "original" + name (the spelling of that name varies between releases).
const replaced = globalThis as unknown as Record<string, typeof fetch | undefined>;
/**
 * Both spellings are tried; if neither exists this is undefined, and `beforeAll` stops the run
 * with a clear message.
 */
const nodeFetch = replaced.originalFetch ?? replaced.originalfetch;

let server: Server;
let received: Received[] = [];
/**
 * The server looks this variable up at each request, so a test changes the answers by assigning
 * it, with no restart. It is not put back between tests: assign it before sending.
 */
let reply: Reply = () => ({ status: 200, body: {} });

const readBody = async (request: IncomingMessage): Promise<string> => {
  let body = '';
  for await (const chunk of request) body += chunk;
  return body;
};

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's own fetch is not reachable in this environment");
  server = createServer(async (request, response) => {
    const entry: Received = {
      method: request.method ?? '',
      path: request.url ?? '',
      authorization: request.headers.authorization,
      body: await readBody(request),
      at: performance.now(),
    };
    // The entry is stored before `reply` runs, so the length minus 1 is this request's own index.
    received.push(entry);
    const { status, body, headers } = reply(entry, received.length - 1);
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which `beforeEach` reads back from the server once it
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Connections kept alive by fetch would hold `close` open, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  resetSharedPrefForTests();
  // The reset has to come before the two assignments below, because it puts back the platform's
  // transport and forgets the base URL.
  resetEndPointsForTests();
  EndPoints.transport = (url, init) => nodeFetch!(url, init);
  EndPoints.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/test/`;
});

/**
 * Milliseconds between neighbouring arrivals. `slice(1)` shifts the list by one, so index i names
 * the request before r: arrivals at 0, 510 and 1270 give 510 and 760.
 */
const gaps = (): number[] => received.slice(1).map((r, i) => r.at - received[i].at);
const fresh = jwtExpiringIn(3600);

it('repeats a GET answered 401 once, after 500 ms, and delivers the second answer', async () => {
  await signIn(fresh);
  reply = (_, i) => ({ status: 401, body: { attempt: i + 1 } });
  await expect(EndPoints.httpget(EndPoints.sports)).resolves.toEqual({ attempt: 2 });
  expect(received.map((r) => [r.method, r.path, r.authorization])).toEqual([
    ['GET', '/test/getSports', fresh],
    ['GET', '/test/getSports', fresh],
  ]);
  const [gap] = gaps();
  // The lower bound leaves 10 ms for timer and clock rounding; the upper one stays below 750, so
  // the longer second pause of a POST could not pass for this one.
  expect(gap).toBeGreaterThanOrEqual(490);
  expect(gap).toBeLessThan(740);
});

it('repeats a POST answered 401 twice, after 500 then 750 ms, and delivers the third answer', async () => {
  await signIn(fresh);
  reply = (_, i) => ({ status: 401, body: { attempt: i + 1 } });
  await expect(EndPoints.httppost(EndPoints.updateexercise, { exerciseID: '9' })).resolves.toEqual({
    attempt: 3,
  });
  // Requests that agree in path, token and body collapse into one set entry, so a differing repeat
  // would add a second.
  expect(new Set(received.map((r) => `${r.path} ${r.authorization} ${r.body}`))).toEqual(
    new Set([`/test/updateExerciseStatus ${fresh} {"exerciseID":"9"}`]),
  );
  const [first, second] = gaps();
  expect(first).toBeGreaterThanOrEqual(490);
  expect(first).toBeLessThan(740);
  expect(second).toBeGreaterThanOrEqual(740);
  expect(second).toBeLessThan(1100);
});

it('renews a token with 20 s left before the GET, which carries the new token', async () => {
  const renewed = jwtExpiringIn(3600, { sub: 'renewed' });
  await signIn(jwtExpiringIn(20), 'refresh-7');
  reply = (request) =>
    request.path === '/test/refreshToken'
      ? { status: 200, body: { accessToken: renewed } }
      : { status: 200, body: { status: 200 } };
  await expect(EndPoints.httpget(EndPoints.quote)).resolves.toEqual({ status: 200 });
  // The order is fixed here because the GET waits for the renewal; a GET has no body, which the
  // server records as "".
  expect(received.map((r) => [r.method, r.path, r.authorization, r.body])).toEqual([
    ['POST', '/test/refreshToken', undefined, '{"RefreshToken":"refresh-7"}'],
    ['GET', '/test/getQuote', renewed, ''],
  ]);
  expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
});

it('starts one background renewal when a GET is answered 500', async () => {
  const renewed = jwtExpiringIn(3600, { sub: 'renewed' });
  await signIn(fresh, 'refresh-7');
  reply = (request) =>
    request.path === '/test/refreshToken'
      ? { status: 200, body: { accessToken: renewed } }
      : { status: 500, body: { message: 'Internal error' } };
  await expect(EndPoints.httpget(EndPoints.sports)).resolves.toEqual({ message: 'Internal error' });
  // Sorted because the renewal runs in the background, so this test does not rely on where it
  // arrives among the GETs.
  expect(received.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'GET /test/getSports',
    'GET /test/getSports',
    'POST /test/refreshToken',
  ]);
  // The 500 ms pause before the repeat gives a renewal over the loopback interface ample time to
  // be stored.
  expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
});

describe('an answer that redirects', () => {
  const target = '/elsewhere/getSports';
  // Paths under "/test/" redirect, while the target gives a well-formed 200. A client that
  // followed the redirect would therefore succeed, and the test would notice.
  const redirecting: (status: number) => Reply = (status) => (request) =>
    request.path.startsWith('/test/')
      ? { status, body: {}, headers: { Location: target } }
      : { status: 200, body: { status: 200, data: { Items: [{ from: 'elsewhere' }] } } };

  // Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
  // error thrown on success is not caught by the second handler and fails the test.
  const failureOf = async (work: Promise<unknown>): Promise<unknown> =>
    work.then(
      () => {
        throw new Error('The request should have failed');
      },
      (error: unknown) => error,
    );

  // Runs after the outer `beforeEach`, which resets the preferences; signing in there would be
  // undone. The user name is needed because answers are kept per user.
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    await signIn(fresh);
    await EndPoints.pref.setString('username', '9876543210');
  });

  it.each([301, 302, 303, 307, 308])(
    'fails a GET and a POST answered %i as a refusal, without asking the target',
    async (status) => {
      reply = redirecting(status);
      // The calls run one after the other, which fixes the order of arrival checked below.
      const failures = [
        await failureOf(EndPoints.httpget(EndPoints.sports)),
        await failureOf(EndPoints.httppost(EndPoints.updateAttendance, { attendance: [] })),
      ];
      for (const error of failures) {
        expect(error).toBeInstanceOf(ApiError);
        expect((error as ApiError).kind).toBe('server');
        // A redirect is an answer from a server, so it must not count as a missing connection.
        expect(isConnectionProblem(error)).toBe(false);
      }
      expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /test/getSports',
        'POST /test/updateAttendanceList',
      ]);
    },
  );

  it('does not serve the kept answer in its place', async () => {
    // The same name as the one stored in `beforeEach`; under another name the read would not find
    // the kept answer and the test would prove nothing.
    const user = '9876543210';
    await Offline.kept.keep(user, EndPoints.sports, { status: 200, data: { Items: [] } });
    // Makes sure that a kept answer could be served, so that the failure below is a real choice
    // and not an empty store.
    expect(await Offline.kept.find(user, EndPoints.sports)).not.toBeNull();
    reply = redirecting(302);
    const error = await failureOf(EndPoints.httpget(EndPoints.sports));
    expect((error as ApiError).kind).toBe('server');
    expect(received.map((r) => r.path)).toEqual(['/test/getSports']);
  });
});
