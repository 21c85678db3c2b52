// Kept answers belong to one sign-in of one coach: an answer that arrives
// after the sign-in ended is not kept, a sign-out leaves nothing of the coach
// behind, and the coach is the same however the number was typed.
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { prefWritesSettled, resetSharedPrefForTests, SharedPref } from '../api/sharedPref';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import { KeptAnswers } from './keptAnswers';
import { memoryStore } from './memoryStore';
import { Offline, useOfflineStoreForTests } from './offline';

// The browser's localStorage: one store that another tab writes too.
jest.mock('../platform/prefStore', () => {
  // The map is created inside the factory because jest runs jest.mock before the imports; __values
  // hands it out to the tests.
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

/**
 * Writing to this map directly goes past SharedPref, just as a change made by another tab would.
 */
const shared: Map<string, string> = jest.requireMock('../platform/prefStore').__values;
const url = `${testBaseUrl}getAttendanceList?programID=7`;
const answer = { status: 200, data: [{ name: 'Asha', status: 'P' }] };
let store: ReturnType<typeof memoryStore>;

async function signInHere(user: string, refresh = `refresh-${user}`) {
  const pref = new SharedPref();
  pref.beginSession();
  await pref.setString('id_token', `id-${user}`);
  await pref.setString('access_token', jwtExpiringIn(3600));
  await pref.setString('refresh_token', refresh);
  await pref.setString('username', user);
  // Waits for the persistent writes too, so that the shared map holds this sign-in before a test
  // changes it.
  await prefWritesSettled();
}

const keptKeys = () => [...store.values.keys()].filter((key) => key.startsWith('kept/'));

beforeEach(() => {
  shared.clear();
  // The preferences' in-memory copy outlives a test as the shared map does, so both are reset.
  resetSharedPrefForTests();
  store = memoryStore();
  useOfflineStoreForTests(store);
  EndPoints.baseUrl = testBaseUrl;
  EndPoints.timeoutMs = 50;
});
afterEach(resetEndPointsForTests);

describe('an answer that arrives after the sign-in it was asked in', () => {
  // The last case leaves the user name alone and changes only the refresh token, so comparing
  // names would not be enough to notice the new sign-in.
  it.each<[string, boolean, () => Promise<void> | void]>([
    ['nothing happened', true, () => undefined],
    ['this tab signed out', false, () => new SharedPref().clear()],
    ['this tab signed in as another coach', false, () => signInHere('9123456780')],
    ['another tab signed out', false, () => shared.clear()],
    [
      'another tab signed in as another coach',
      false,
      () => void shared.set('username', '9123456780'),
    ],
    ['another tab signed the coach in anew', false, () => void shared.set('refresh_token', 'new')],
  ])('when %s, is kept: %s', async (_case, kept, meanwhile) => {
    await signInHere('9876543210');
    let deliver: () => void = () => undefined;
    useBackend(
      scriptedHttp(
        () =>
          new Promise((resolve) => {
            // Holds the answer back until the test calls deliver, which leaves room for the
            // sign-in to change while the read is under way.
            deliver = () => resolve(fakeAnswer(200, answer));
          }),
      ),
    );
    const reading = EndPoints.httpget(url);
    // Lets the pending promise steps run, so that the request has started under the first sign-in
    // and deliver is the real resolver before anything changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await meanwhile();
    deliver();
    // The page that asked still gets its answer.
    await expect(reading).resolves.toEqual(answer);
    // The write can finish after the read has resolved, so the queue is awaited before the store
    // is looked at.
    await Offline.kept.settled();
    expect(keptKeys().some((key) => key.endsWith(url))).toBe(kept);
  });
});

describe('the kept answers of a coach', () => {
  // One answer in the index, one written by another tab that no index names,
  // and another coach's answer.
  const strayStore = () =>
    memoryStore(
      new Map([
        ['kept/9876543210/index', JSON.stringify({ a: { savedAt: 1, usedAt: 5, bytes: 40 } })],
        ['kept/9876543210/a/a', JSON.stringify({ savedAt: 1, body: '{"n":"a"}' })],
        ['kept/9876543210/a/stray', JSON.stringify({ savedAt: 2, body: `"${'x'.repeat(60)}"` })],
        ['kept/9123456780/a/a', JSON.stringify({ savedAt: 1, body: '{"n":"other"}' })],
      ]),
    );

  it('all go at sign-out, those outside the index too, and no one else’s', async () => {
    const own = strayStore();
    // The stray goes because clearUser lists the store by the user's prefix; the other coach's
    // answer lies under a different one.
    await new KeptAnswers(own).clearUser('9876543210');
    expect([...own.values.keys()]).toEqual(['kept/9123456780/a/a']);
  });

  it('count an answer outside the index against the budget, and let it go first', async () => {
    const own = strayStore();
    // With a limit of 150, "a" counts 40 bytes as its index entry says, the stray 87 of text plus
    // 5 of key, and the new answer 48 plus 3. That makes 183, so room is needed. The stray has
    // usedAt 0 and goes before "a" with 5, which leaves 91 and ends the eviction. Were the stray
    // not counted, the total would be 91 from the start and nothing would go.
    await new KeptAnswers(own, 150).keep('9876543210', 'new', { n: 'x'.repeat(40) }, 10);
    expect(own.values.has('kept/9876543210/a/stray')).toBe(false);
    expect(own.values.has('kept/9876543210/a/a')).toBe(true);
    expect(Object.keys(JSON.parse(own.values.get('kept/9876543210/index') ?? '{}'))).toEqual([
      'a',
      'new',
    ]);
  });

  it('are the same however the number was typed', async () => {
    await signInHere('9876543210');
    useBackend(scriptedHttp(() => fakeAnswer(200, answer)));
    await EndPoints.httpget(url);
    await Offline.kept.settled();

    // Clearing the preferences ends the sign-in but leaves the kept answers in the store, where
    // the next sign-in can find them.
    await new SharedPref().clear();
    await signInHere('+919876543210');
    // With every request failing, the answer can only come from the store, which proves that both
    // spellings of the number lead to the same kept answers.
    useBackend(scriptedHttp(() => Promise.reject(new TypeError('Network request failed'))));
    await expect(EndPoints.httpget(url)).resolves.toEqual(answer);
  });
});
