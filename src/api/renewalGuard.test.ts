// A renewed access token is stored only while the sign-in it was asked for
// holds, in this tab and in the store the browser's other tabs share.
import { EndPoints, resetEndPointsForTests } from './endpoints';
import { prefWritesSettled, resetSharedPrefForTests, SharedPref } from './sharedPref';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, testBaseUrl, useBackend } from './testing';

// The browser's localStorage: one store that another tab writes too.
jest.mock('../platform/prefStore', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    prefStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      shared: true,
    },
  };
});

const shared: Map<string, string> = jest.requireMock('../platform/prefStore').__values;
const expiring = jwtExpiringIn(20, { sub: 'a-expiring' });
const renewedForA = jwtExpiringIn(3600, { sub: 'a-renewed' });
const tokenOfB = jwtExpiringIn(3600, { sub: 'b' });
const tokenOfATab2 = jwtExpiringIn(3600, { sub: 'a-renewed-in-tab-2' });
const url = `${testBaseUrl}updateAttendanceList`;

/** Another tab of the app writing the shared store, as its sign-in or sign-out does. */
const otherTab = {
  signInAs(user: string, refresh: string, access: string) {
    shared.set('id_token', `id-${user}`);
    shared.set('access_token', access);
    shared.set('refresh_token', refresh);
    shared.set('username', user);
  },
  signOut() {
    shared.clear();
  },
};

async function signInHere(user: string, refresh: string, access: string) {
  const pref = new SharedPref();
  pref.beginSession();
  await pref.setString('id_token', `id-${user}`);
  await pref.setString('access_token', access);
  await pref.setString('refresh_token', refresh);
  await pref.setString('username', user);
  await prefWritesSettled();
}

beforeEach(() => {
  shared.clear();
  resetSharedPrefForTests();
  EndPoints.baseUrl = testBaseUrl;
});
afterEach(resetEndPointsForTests);

describe('a token renewal answered after the sign-in moved on', () => {
  it.each<[string, () => Promise<void> | void, string | null, string | null]>([
    // what happened while the renewal was under way, the token then in this
    // tab's memory, and the one in the shared store
    ['nothing', () => undefined, renewedForA, renewedForA],
    [
      'another tab renewed the same sign-in',
      () => void shared.set('access_token', tokenOfATab2),
      renewedForA,
      renewedForA,
    ],
    ['this tab signed out', () => new SharedPref().clear(), null, null],
    [
      'this tab signed in as coach B',
      () => signInHere('9123456780', 'refresh-b', tokenOfB),
      tokenOfB,
      tokenOfB,
    ],
    ['another tab signed out', () => otherTab.signOut(), expiring, null],
    [
      'another tab signed in as coach B',
      () => otherTab.signInAs('9123456780', 'refresh-b', tokenOfB),
      expiring,
      tokenOfB,
    ],
    [
      'another tab signed in as coach A anew',
      () => otherTab.signInAs('9876543210', 'refresh-a2', tokenOfATab2),
      expiring,
      tokenOfATab2,
    ],
  ])('when %s, leaves the right token', async (_case, meanwhile, inMemory, inStore) => {
    await signInHere('9876543210', 'refresh-a', expiring);
    let answerRenewal: () => void = () => undefined;
    const backend = useBackend(
      scriptedHttp((request) =>
        request.url.endsWith('refreshToken')
          ? new Promise((resolve) => {
              answerRenewal = () => resolve(fakeAnswer(200, { accessToken: renewedForA }));
            })
          : fakeAnswer(200, { status: 200 }),
      ),
    );
    const sending = EndPoints.httppost(url, { programID: '7' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.sent.map((r) => r.body)).toEqual(['{"RefreshToken":"refresh-a"}']);

    await meanwhile();
    answerRenewal();
    await sending;
    await prefWritesSettled();

    expect(await new SharedPref().getString('access_token')).toBe(inMemory);
    expect(shared.get('access_token') ?? null).toBe(inStore);
    // The request that asked for it belongs to coach A's sign-in, and goes with A's token.
    expect(backend.sent[1].headers['Authorization']).toBe(renewedForA);
  });

  it('stores nothing for a renewal asked with a refresh token other than the stored one', async () => {
    await signInHere('9876543210', 'refresh-a', expiring);
    useBackend(scriptedHttp(() => fakeAnswer(200, { accessToken: renewedForA })));
    await expect(EndPoints.getNewAccessToken('refresh-old')).resolves.toBe(renewedForA);
    await prefWritesSettled();
    expect(await new SharedPref().getString('access_token')).toBe(expiring);
    expect(shared.get('access_token')).toBe(expiring);
  });
});
