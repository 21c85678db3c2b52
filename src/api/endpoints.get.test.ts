/*
 * Drives `EndPoints.httpget` against a scripted backend that records the requests and waits, and
 * checks what leaves, in what order and with which token. A test signs in with a token of chosen
 * remaining life, installs a backend whose list answers the ordinary requests and whose second
 * argument answers the renewal, then reads. The preferences, the mocked device store and the
 * statics of `EndPoints` are shared between tests, so they are put back around each one. The last
 * group holds a renewal open while the user signs out, to check that its late answer is dropped.
 */
import { EndPoints, resetEndPointsForTests } from './endpoints';
import { prefWritesSettled, resetSharedPrefForTests } from './sharedPref';
import {
  fakeAnswer,
  fakeBackend,
  jwtExpiringIn,
  scriptedHttp,
  signIn,
  testBaseUrl,
  useBackend as use,
} from './testing';

/**
 * The map behind the mocked secure store shows what reached the device, apart from what the
 * preferences hold in memory.
 */
const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const fresh = jwtExpiringIn(3600, { sub: 'fresh' });
/**
 * With 20 s left a token is due for renewal; with 3600 s it is not. The differing `sub` values
 * make the three tokens different strings, so a header shows which one was sent.
 */
const expiring = jwtExpiringIn(20, { sub: 'expiring' });
const renewed = jwtExpiringIn(3600, { sub: 'renewed' });
const ok = { status: 200, data: { Items: [] } };
const url = `${testBaseUrl}getSports`;

const renewalOf = (token: string) => fakeAnswer(200, { accessToken: token });

beforeEach(() => {
  stored.clear();
  resetSharedPrefForTests();
  EndPoints.baseUrl = testBaseUrl;
});
afterEach(resetEndPointsForTests);

describe('EndPoints.httpget', () => {
  it('renews a token with 20 s left first, and sends the new one', async () => {
    await signIn(expiring);
    const backend = use(fakeBackend([fakeAnswer(200, ok)], renewalOf(renewed)));
    await expect(EndPoints.httpget(url)).resolves.toEqual(ok);
    // The order matters: the renewal goes first and carries no Authorization header, and the GET
    // goes out once the new token is there.
    expect(backend.sent).toEqual([
      {
        method: 'POST',
        url: `${testBaseUrl}refreshToken`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"RefreshToken":"refresh-1"}',
      },
      {
        method: 'GET',
        url,
        headers: { 'Content-Type': 'application/json', Authorization: renewed },
        body: undefined,
      },
    ]);
    expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
    // The renewal replaces the access token alone, so the same refresh token serves the next
    // renewal.
    expect(await EndPoints.pref.getString('refresh_token')).toBe('refresh-1');
  });

  it('sends a 401 twice in all, 500 ms apart, and delivers the second answer', async () => {
    await signIn(fresh);
    // The bodies differ in `n` so that the result shows which of the two answers was delivered.
    const backend = use(fakeBackend([fakeAnswer(401, { n: 1 }), fakeAnswer(401, { n: 2 })]));
    await expect(EndPoints.httpget(url)).resolves.toEqual({ n: 2 });
    // Requests and waits share one list, which proves that the pause falls between the two sends
    // and that a 401 starts no renewal.
    expect(backend.events).toEqual([`GET ${url}`, 'wait 500', `GET ${url}`]);
  });

  it('repeats a 500 once after 500 ms and starts one renewal it does not wait for', async () => {
    await signIn(fresh);
    const backend = use(
      fakeBackend([fakeAnswer(500, { n: 1 }), fakeAnswer(500, { n: 2 })], renewalOf(renewed)),
    );
    await expect(EndPoints.httpget(url)).resolves.toEqual({ n: 2 });
    // The renewal is sent before the wait begins, so it runs alongside the pause and does not
    // lengthen it.
    expect(backend.events).toEqual([
      `GET ${url}`,
      `POST ${testBaseUrl}refreshToken`,
      'wait 500',
      `GET ${url}`,
    ]);
    // The repeat keeps the header it had; later calls use the renewed token.
    expect(backend.sent[2].headers['Authorization']).toBe(fresh);
    expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
  });

  it.each([
    ['fails', new TypeError('offline')],
    ['never answers', 'silent' as const],
    ['answers no JSON', fakeAnswer(502, '<html>', 'text/html')],
  ])('delivers the repeat when the background renewal %s', async (_, renewal) => {
    // A silent renewal ends only through the time limit, so the limit is cut to 50 ms here;
    // `resetEndPointsForTests` restores it afterwards.
    EndPoints.timeoutMs = 50;
    await signIn(fresh);
    use(fakeBackend([fakeAnswer(500, {}), fakeAnswer(200, ok)], renewal));
    await expect(EndPoints.httpget(url)).resolves.toEqual(ok);
    // A renewal that fails leaves the stored token as it was.
    expect(await EndPoints.pref.getString('access_token')).toBe(fresh);
  });

  it('without authorisation sends no token first, still renews, and sends it after a 401', async () => {
    await signIn(expiring);
    const backend = use(
      fakeBackend([fakeAnswer(401, {}), fakeAnswer(200, ok)], renewalOf(renewed)),
    );
    // For a GET, `false` governs the first attempt's header alone: the stored token is still
    // examined and renewed, and the repeat after a 401 carries it.
    await EndPoints.httpget(url, new Map(), false);
    const gets = backend.sent.filter((r) => r.method === 'GET');
    expect(gets.map((r) => r.headers['Authorization'])).toEqual([undefined, renewed]);
    expect(backend.sent[0].url).toBe(`${testBaseUrl}refreshToken`);
  });

  // Pairs keep the order they were given in ("b" before "a") and the space in "x y" stays raw, so
  // a caller must encode values that need it. An empty query adds no "?".
  it.each([
    ['an empty map', new Map<string, string>(), url],
    ['an empty record', {}, url],
    ['one pair', new Map([['sportId', '3']]), `${url}?sportId=3`],
    [
      'two pairs, in order, unencoded',
      new Map([
        ['b', 'x y'],
        ['a', '1'],
      ]),
      `${url}?b=x y&a=1`,
    ],
    ['a record', { classID: '4', termID: '2' }, `${url}?classID=4&termID=2`],
  ])('with %s requests the right URL', async (_, query, expected) => {
    await signIn(fresh);
    const backend = use(fakeBackend([fakeAnswer(200, ok)]));
    await EndPoints.httpget(url, query);
    expect(backend.sent.map((r) => r.url)).toEqual([expected]);
  });

  it('goes on with the old token when the renewal answer holds none', async () => {
    await signIn(expiring);
    const backend = use(fakeBackend([fakeAnswer(200, ok)], fakeAnswer(200, { message: 'no' })));
    await expect(EndPoints.httpget(url)).resolves.toEqual(ok);
    // Entry 0 is the renewal and entry 1 the GET, which still carries the token with 20 s left.
    expect(backend.sent[1].headers['Authorization']).toBe(expiring);
    expect(await EndPoints.pref.getString('access_token')).toBe(expiring);
    // Memory and device are both checked, since an empty token written to either would lose the
    // sign-in.
    expect(stored.get('access_token')).toBe(expiring);
  });

  it('does not repeat a transport failure', async () => {
    await signIn(fresh);
    const backend = use(fakeBackend([]));
    // This replaces the fake's transport but not its recorded waits, so the empty `events` below
    // shows that no pause was begun either.
    EndPoints.transport = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    await expect(EndPoints.httpget(url)).rejects.toMatchObject({ kind: 'no-connection' });
    expect(EndPoints.transport).toHaveBeenCalledTimes(1);
    expect(backend.events).toEqual([]);
  });

  // These GETs ask for no authorisation and still fail, because a GET reads the stored token
  // first. In the third case the token is due for renewal and there is no refresh token to renew
  // it with.
  it.each([
    ['no access token', null, 'refresh-1'],
    ['an unreadable access token', 'not.a-token', 'refresh-1'],
    ['an expired token and no refresh token', expiring, null],
  ])('fails before sending anything with %s', async (_, access, refresh) => {
    await signIn(access, refresh);
    const backend = use(fakeBackend([fakeAnswer(200, ok)]));
    await expect(EndPoints.httpget(url, new Map(), false)).rejects.toThrow();
    expect(backend.sent).toEqual([]);
  });

  it('fails when the renewal itself cannot be read', async () => {
    await signIn(expiring);
    const backend = use(fakeBackend([fakeAnswer(200, ok)], fakeAnswer(200, '<html>')));
    await expect(EndPoints.httpget(url)).rejects.toMatchObject({ kind: 'unreadable' });
    // The one request is the renewal. An unreadable answer to it ends the call before the GET,
    // unlike a readable answer without a token, after which the GET goes on.
    expect(backend.sent).toHaveLength(1);
  });
});

describe('a sign-out while a renewal is under way', () => {
  it('does not let the late renewal store its token again, in memory or on the device', async () => {
    await signIn(expiring);
    // Assigned inside the promise below once the renewal request arrives, which the type checker
    // cannot see; hence the "!".
    let answerRenewal!: () => void;
    const backend = use(
      scriptedHttp((request) =>
        request.url.endsWith('refreshToken')
          ? new Promise((resolve) => (answerRenewal = () => resolve(renewalOf(renewed))))
          : fakeAnswer(200, ok),
      ),
    );
    const read = EndPoints.httpget(url);
    // `setImmediate` fires after the pending promise steps, so by then the read is waiting on the
    // held renewal. Without this the sign-out would come before the renewal had started.
    await new Promise((resolve) => setImmediate(resolve));
    expect(backend.sent.map((r) => r.url)).toEqual([`${testBaseUrl}refreshToken`]);

    await EndPoints.pref.clear();
    answerRenewal();
    await read;
    // Device writes may finish after the memory has changed; looking at `stored` earlier could
    // miss a late write of the token.
    await prefWritesSettled();
    expect(await EndPoints.pref.getString('access_token')).toBeNull();
    expect(stored.has('access_token')).toBe(false);

    // The next sign-in's renewals are stored as usual.
    await signIn(expiring);
    use(fakeBackend([fakeAnswer(200, ok)], renewalOf(renewed)));
    await EndPoints.httpget(url);
    expect(await EndPoints.pref.getString('access_token')).toBe(renewed);
  });
});
