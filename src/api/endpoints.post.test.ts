/*
 * Drives `EndPoints.httppost` and the token renewal against a scripted backend, comparing what was
 * sent, what came back and what is stored. A test first puts tokens in the store with `signIn`,
 * then installs the backend with its prepared answers, then makes the call. The store, base URL
 * and transport are shared by the whole module, so they are reset around each test.
 */
import { EndPoints, resetEndPointsForTests } from './endpoints';
import { resetSharedPrefForTests } from './sharedPref';
import {
  fakeAnswer,
  fakeBackend,
  jwtExpiringIn,
  signIn,
  testBaseUrl,
  useBackend as use,
} from './testing';

const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
/**
 * The differing `sub` values keep the three tokens distinct, so an assertion can tell which one
 * was sent or stored.
 */
const fresh = jwtExpiringIn(3600, { sub: 'fresh' });
/**
 * With 20 seconds left, this one is near enough to its end for an authorised request to renew it
 * first.
 */
const expiring = jwtExpiringIn(20, { sub: 'expiring' });
const renewed = jwtExpiringIn(3600, { sub: 'renewed' });
const url = `${testBaseUrl}updateExerciseStatus`;

beforeEach(() => {
  stored.clear();
  resetSharedPrefForTests();
  // Needed each time: the reset after a test clears the base URL, and the next read would take the
  // one from the build settings.
  EndPoints.baseUrl = testBaseUrl;
});
afterEach(resetEndPointsForTests);

describe('EndPoints.httppost', () => {
  it('sends a 401 three times in all, waiting 500 then 750 ms, the same request each time', async () => {
    await signIn(fresh);
    const backend = use(
      fakeBackend([
        fakeAnswer(401, { n: 1 }),
        fakeAnswer(401, { n: 2 }),
        fakeAnswer(401, { n: 3 }),
      ]),
    );
    // Each answer has its own number, so `n: 3` proves that the last body is returned. A final 401
    // resolves like any other answer; it does not reject.
    await expect(EndPoints.httppost(url, { exerciseID: '5' })).resolves.toEqual({ n: 3 });
    expect(backend.events).toEqual([
      `POST ${url}`,
      'wait 500',
      `POST ${url}`,
      'wait 750',
      `POST ${url}`,
    ]);
    // A Set compares objects by identity, so the requests are turned into text first; three equal
    // ones leave a single entry.
    expect(new Set(backend.sent.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(backend.sent[0]).toEqual({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json', Authorization: fresh },
      body: '{"exerciseID":"5"}',
    });
  });

  it.each([500, 403, 200])('does not repeat a %i', async (status) => {
    await signIn(fresh);
    // The spare 200 means an unwanted repeat would change the result and the count.
    const backend = use(fakeBackend([fakeAnswer(status, { status }), fakeAnswer(200, {})]));
    await expect(EndPoints.httppost(url, {})).resolves.toEqual({ status });
    expect(backend.sent).toHaveLength(1);
  });

  it('renews an expiring token first when authorised', async () => {
    await signIn(expiring);
    // The second argument answers the token renewal, apart from the list that serves the other
    // requests.
    const backend = use(
      fakeBackend([fakeAnswer(200, {})], fakeAnswer(200, { accessToken: renewed })),
    );
    await EndPoints.httppost(url, {});
    // Order matters here: the renewal goes first and carries no token, then the POST carries the
    // new one.
    expect(backend.sent.map((r) => [r.url, r.headers['Authorization']])).toEqual([
      [`${testBaseUrl}refreshToken`, undefined],
      [url, renewed],
    ]);
  });

  it.each([
    ['no stored token', null],
    ['an unreadable token', 'garbage'],
    ['an expired token', expiring],
  ])('without authorisation needs no token: %s', async (_, access) => {
    await signIn(access, null);
    const backend = use(fakeBackend([fakeAnswer(200, { message: 'ok' })]));
    await expect(EndPoints.httppost(`${testBaseUrl}signIn`, {}, false)).resolves.toEqual({
      message: 'ok',
    });
    // The headers are compared whole, so an added `Authorization` would fail the test.
    expect(backend.sent.map((r) => [r.url, r.headers])).toEqual([
      [`${testBaseUrl}signIn`, { 'Content-Type': 'application/json' }],
    ]);
  });

  it('fails before sending anything when authorised without a readable token', async () => {
    await signIn('garbage');
    const backend = use(fakeBackend([fakeAnswer(200, {})]));
    // `garbage` has no dots, so it splits into one part, and the call rejects before the transport
    // is reached.
    await expect(EndPoints.httppost(url, {})).rejects.toThrow('JWT must have 3 parts');
    expect(backend.sent).toEqual([]);
  });

  it('keeps the key order of a Map body, integer-like keys included', async () => {
    await signIn(fresh);
    const backend = use(fakeBackend([fakeAnswer(200, {})]));
    // A plain object would list `7` before `101`, because integer-like keys come in ascending
    // order; a Map keeps them as inserted.
    const marks = new Map([
      ['101', 'A'],
      ['7', 'B'],
    ]);
    await EndPoints.httppost(
      url,
      new Map<string, Map<string, string> | string>([
        ['programID', '3'],
        ['marks', marks],
      ]),
    );
    expect(backend.sent[0].body).toBe('{"programID":"3","marks":{"101":"A","7":"B"}}');
  });

  describe('a transport failure', () => {
    const dev = globalThis as unknown as { __DEV__: boolean };
    // Read before a test changes the flag, so that `afterEach` can put the same value back.
    const wasDev = dev.__DEV__;
    afterEach(() => {
      dev.__DEV__ = wasDev;
      jest.restoreAllMocks();
    });

    // The caller handles it (the outbox, a message): never a console error,
    // and in a release build nothing at all.
    it.each([
      ['while developing, its message then its stack, as notes', true, 2],
      ['in a release build, nothing', false, 0],
    ])('is not repeated, and prints %s', async (_case, isDev, notes) => {
      dev.__DEV__ = isDev;
      const printed = (['error', 'warn', 'info', 'log'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      const [error, warn, info, log] = printed;
      await signIn(fresh);
      let calls = 0;
      // Rejects with a TypeError, as `fetch` does when the network fails, and counts the attempts.
      EndPoints.transport = () => {
        calls++;
        return Promise.reject(new TypeError('Network request failed'));
      };
      await expect(EndPoints.httppost(url, { password: 'hunter2' })).rejects.toMatchObject({
        kind: 'no-connection',
        message: 'Network request failed',
      });
      expect(calls).toBe(1);
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledTimes(notes);
      if (notes > 0) {
        expect(info.mock.calls[0][0]).toContain('Network request failed');
        // A line break followed by an indented `at` marks the second note as a stack trace.
        expect(info.mock.calls[1][0]).toMatch(/\n\s+at /);
      }
      // Searches the output of all four levels together, so the token and the password must be
      // absent from every argument printed.
      const output = JSON.stringify(printed.map((spy) => spy.mock.calls));
      expect(output).not.toContain(fresh);
      expect(output).not.toContain('hunter2');
    });
  });
});

describe('EndPoints.getNewAccessToken', () => {
  it.each([
    ['absent', {}],
    ['null', { accessToken: null }],
  ])('gives "" and stores nothing when "accessToken" is %s', async (_, body) => {
    await signIn(fresh);
    const backend = use(fakeBackend([], fakeAnswer(200, body)));
    await expect(EndPoints.getNewAccessToken('refresh-9')).resolves.toBe('');
    // The earlier token stays: an answer without a new one must not overwrite it.
    expect(await EndPoints.pref.getString('access_token')).toBe(fresh);
    expect(backend.sent).toHaveLength(1);
  });

  it('is sent once even when refused', async () => {
    const backend = use(fakeBackend([], fakeAnswer(401, { accessToken: null })));
    await EndPoints.getNewAccessToken('refresh-9');
    // One entry shows that a 401 is not repeated here, unlike in `httppost`; the body also fixes
    // the capital R of `RefreshToken`.
    expect(backend.sent.map((r) => r.body)).toEqual(['{"RefreshToken":"refresh-9"}']);
  });

  it('stores the new token but never the refresh token', async () => {
    await signIn(fresh, 'refresh-1');
    // The answer offers another refresh token, so the last check would fail if that were stored
    // too.
    use(fakeBackend([], fakeAnswer(200, { accessToken: renewed, refreshToken: 'other' })));
    await expect(EndPoints.getNewAccessToken('refresh-1')).resolves.toBe(renewed);
    expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
    expect(await EndPoints.pref.getString('refresh_token')).toBe('refresh-1');
  });
});
