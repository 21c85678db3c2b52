/*
 * Draws the splash page inside the app's navigator with the stored sign-in set up beforehand, then
 * checks which page opens, which requests go out and which stored keys remain. The first group
 * spies on EndPoints.httppost and answers by path. The other two groups restore the real httppost
 * and answer below it, in a scripted backend, so offline reads, waiting changes and token renewal
 * take part. The outer setup runs before the nested ones, which lets them undo the spy and
 * overwrite single stored keys.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { ApiError } from '../api/problems';
import { PrefKeys, resetSharedPrefForTests, SharedPref } from '../api/sharedPref';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, useBackend } from '../api/testing';
import { memoryStore } from '../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../offline/offline';
import { postReadKey } from '../offline/offlineReads';
import { sendWaitingChanges, stopOfflineSyncForTests } from '../offline/sync';
import { memoryAnalytics } from '../platform/analytics';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigator';
import { currentMessages, resetOverlaysForTests } from './overlays';
import { SplashScreen } from './SplashScreen';

const posted: string[] = [];
/**
 * Held as a function, not an answer: the spy calls whatever is assigned at that moment, so a test
 * can change the outcome between two tries.
 */
let profile: () => Promise<JsonObject>;

/**
 * Writes a whole sign-in and varies only the identity token. The username is also the key under
 * which the later groups keep offline reads, so it has to equal their COACH.
 */
async function storeSignIn(idToken: string) {
  const pref = new SharedPref();
  await pref.setString(PrefKeys.idToken, idToken);
  await pref.setString(PrefKeys.accessToken, 'access-1');
  await pref.setString(PrefKeys.refreshToken, 'refresh-1');
  await pref.setString(PrefKeys.username, '9876543210');
}

beforeEach(async () => {
  await new SharedPref().clear();
  resetSharedPrefForTests();
  resetOverlaysForTests();
  memoryAnalytics.clear();
  EndPoints.baseUrl = 'https://api.example.test/test/';
  // Emptied in place because the spy below and the tests share this one array.
  posted.length = 0;
  profile = async () => ({ payload: { pk: 'user-42' } });
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url) => {
    const path = url.replace(EndPoints.baseUrl, '');
    posted.push(path);
    // Any path but the profile's gets an empty answer, which is enough for the push token update.
    return path === 'userDetailsNew' ? profile() : {};
  });
});

afterEach(() => jest.restoreAllMocks());

function start() {
  render(
    <AppNavigator
      screens={{
        splashScreen: SplashScreen,
        // Plain text pages: finding their text tells which page opened without drawing the real
        // ones.
        LoginScreen: () => <Text>login page</Text>,
        DashboardScreen: () => <Text>dashboard page</Text>,
      }}
      initialRoute="splashScreen"
    />,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('SplashScreen', () => {
  // With null nothing is stored at all. With '' the access token, refresh token and username are
  // all there, so this case shows that the identity token alone decides.
  it.each([
    ['no stored identity token', null],
    ['an empty identity token', ''],
  ])('with %s goes to the login screen without a request', async (_case, idToken) => {
    if (idToken !== null) await storeSignIn(idToken);
    start();
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(posted).toEqual([]);
    expect(stack()).toEqual(['LoginScreen']);
    expect(memoryAnalytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_class: 'Splash_Screen', screen_name: 'SplashScreen' },
    });
  });

  it('restores a stored sign-in with two requests in order, then shows the dashboard alone', async () => {
    await storeSignIn('id-1');
    start();
    // Real timers run here, so the search has to outlast the splash's own wait of up to
    // SPLASH_WAIT_MS before the restore starts.
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    expect(posted).toEqual(['userDetailsFCMUpdate', 'userDetailsNew']);
    expect(memoryAnalytics.userId).toBe('user-42');
    // Compares the whole stack: a splash page left below the dashboard would fail here, though the
    // dashboard's text is found.
    expect(stack()).toEqual(['DashboardScreen']);
  });

  // The rejected promise is made inside a function, so it exists only once the request is sent and
  // its rejection has a handler.
  it.each([
    ['no connection', () => Promise.reject(new ApiError('no-connection', 'offline'))],
    ['an answer without "payload"', async () => ({ message: 'hello' })],
  ])('after %s offers to try again and keeps the stored sign-in', async (_case, failing) => {
    await storeSignIn('id-1');
    profile = failing;
    start();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(await new SharedPref().getString(PrefKeys.idToken)).toBe('id-1');
    expect(await new SharedPref().getString(PrefKeys.accessToken)).toBe('access-1');

    // The same mounted page is retried: only the answer changes, and the press runs the restore
    // again with the tokens still stored.
    profile = async () => ({ payload: { pk: 'user-42' } });
    fireEvent.press(retry);
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['DashboardScreen']));
  });
});

describe('a start without a connection', () => {
  const COACH = '9876543210';
  let online: boolean;
  let backend: ReturnType<typeof scriptedHttp>;
  beforeEach(async () => {
    // Takes off the spy of the outer setup, so requests reach the scripted backend below.
    jest.mocked(EndPoints.httppost).mockRestore();
    useOfflineStoreForTests(memoryStore());
    online = false;
    backend = useBackend(
      scriptedHttp(() =>
        online
          ? fakeAnswer(200, { status: 200, message: 'Push token updated' })
          : Promise.reject(new TypeError('Network request failed')),
      ),
    );
    await storeSignIn('id-1');
    await new SharedPref().setString(PrefKeys.accessToken, jwtExpiringIn(3600));
  });
  afterEach(() => {
    stopOfflineSyncForTests();
    resetEndPointsForTests();
  });

  it('with a kept profile goes to the dashboard, and sends the push token once back online', async () => {
    // Kept under the stored username and the profile's read key. This is the only place 'user-7'
    // comes from, so seeing that id later proves the kept copy was used.
    await Offline.kept.keep(COACH, postReadKey(EndPoints.profile), {
      status: 200,
      payload: { pk: 'user-7' },
    });
    start();
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    expect(memoryAnalytics.userId).toBe('user-7');
    expect(await new SharedPref().getString(PrefKeys.idToken)).toBe('id-1');

    online = true;
    // Attempts that failed are recorded in `sent` too, so the list is emptied to count only what
    // goes out after the connection is back.
    backend.sent.length = 0;
    await act(() => sendWaitingChanges());
    expect(backend.sent.map((r) => [r.url, r.body])).toEqual([
      [EndPoints.updateFCMToken, '{"FCMToken":null}'],
    ]);
    // Sent once: the next round has nothing left to send.
    await act(() => sendWaitingChanges());
    expect(backend.sent).toHaveLength(1);
  });

  it('without one stays on the splash with "Try again", the stored keys untouched', async () => {
    start();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // Only the push token update is recorded: the start ends in "Try again" without a profile
    // request reaching the backend.
    expect(backend.sent.map((r) => r.url)).toEqual([EndPoints.updateFCMToken]);
    expect(await new SharedPref().getString(PrefKeys.idToken)).toBe('id-1');
    expect(await new SharedPref().getString(PrefKeys.username)).toBe(COACH);
  });
});

describe('a stored sign-in the backend no longer accepts', () => {
  const COACH = '9876543210';
  // Made once, since the backend compares the header with this exact string. The extra claim sets
  // it apart from the token stored in the setup, which is made with the same 3600.
  const renewed = jwtExpiringIn(3600, { sub: 'renewed' });
  // Set by each test before start() and read when the refresh request comes in.
  let renewal: object;
  let backend: ReturnType<typeof scriptedHttp>;
  beforeEach(async () => {
    jest.mocked(EndPoints.httppost).mockRestore();
    useOfflineStoreForTests(memoryStore());
    backend = useBackend(
      scriptedHttp((request) => {
        // Has to come before the header check: the renewal is asked for while the old token is
        // still stored, and would otherwise get a 401 itself.
        if (request.url === EndPoints.refreshToken) return fakeAnswer(200, renewal);
        if (request.headers['Authorization'] !== renewed) {
          return fakeAnswer(401, { message: 'Unauthorized' });
        }
        return request.url === EndPoints.profile
          ? fakeAnswer(200, { status: 200, payload: { pk: 'user-42' } })
          : fakeAnswer(200, { status: 200, message: 'Push token updated' });
      }),
    );
    await storeSignIn('id-1');
    await new SharedPref().setString(PrefKeys.accessToken, jwtExpiringIn(3600));
    // A kept profile is present on purpose: a refused sign-in must not be treated like a lost
    // connection and open the dashboard from the kept copy.
    await Offline.kept.keep(COACH, postReadKey(EndPoints.profile), { payload: { pk: 'user-7' } });
  });
  afterEach(resetEndPointsForTests);

  const sentTo = () => backend.sent.map((r) => r.url.replace(EndPoints.baseUrl, ''));

  it('goes to the login screen with "Please sign in again." when the renewal is refused too', async () => {
    // This answer also comes with status 200, so only the missing accessToken tells that the
    // renewal was refused.
    renewal = { message: 'Invalid refresh token' };
    start();
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(currentMessages().map((m) => m.text)).toEqual(['Please sign in again.']);
    // The push token update is refused three times before the renewal is tried, and the profile is
    // never asked for.
    expect(sentTo()).toEqual([
      'userDetailsFCMUpdate',
      'userDetailsFCMUpdate',
      'userDetailsFCMUpdate',
      'refreshToken',
    ]);
    // The dead tokens go; what the coach kept on this phone stays for the next sign-in.
    expect(await new SharedPref().getString(PrefKeys.idToken)).toBeNull();
    expect(await new SharedPref().getString(PrefKeys.refreshToken)).toBeNull();
    expect(await Offline.kept.has(COACH, postReadKey(EndPoints.profile))).toBe(true);
  });

  it('goes on to the dashboard when the renewal gives a token, announcing the push token with it', async () => {
    renewal = { accessToken: renewed };
    start();
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    // Skips the three refused updates at indexes 0 to 2. The renewal is then at index 3 and the
    // repeated update at index 4, whose header is checked next.
    expect(sentTo().slice(3)).toEqual(['refreshToken', 'userDetailsFCMUpdate', 'userDetailsNew']);
    expect(backend.sent[4].headers['Authorization']).toBe(renewed);
    // The id from the backend, not the 'user-7' of the kept copy.
    expect(memoryAnalytics.userId).toBe('user-42');
    expect(currentMessages()).toEqual([]);
  });
});
