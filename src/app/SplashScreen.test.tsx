import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { ApiError } from '../api/problems';
import { PrefKeys, resetSharedPrefForTests, SharedPref } from '../api/sharedPref';
import { memoryAnalytics } from '../platform/analytics';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigator';
import { resetOverlaysForTests } from './overlays';
import { SplashScreen } from './SplashScreen';

const posted: string[] = [];
let profile: () => Promise<JsonObject>;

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
  posted.length = 0;
  profile = async () => ({ payload: { pk: 'user-42' } });
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url) => {
    const path = url.replace(EndPoints.baseUrl, '');
    posted.push(path);
    return path === 'userDetailsNew' ? profile() : {};
  });
});

afterEach(() => jest.restoreAllMocks());

function start() {
  render(
    <AppNavigator
      screens={{
        splashScreen: SplashScreen,
        LoginScreen: () => <Text>login page</Text>,
        DashboardScreen: () => <Text>dashboard page</Text>,
      }}
      initialRoute="splashScreen"
    />,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('SplashScreen', () => {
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
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    expect(posted).toEqual(['userDetailsFCMUpdate', 'userDetailsNew']);
    expect(memoryAnalytics.userId).toBe('user-42');
    expect(stack()).toEqual(['DashboardScreen']);
  });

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

    profile = async () => ({ payload: { pk: 'user-42' } });
    fireEvent.press(retry);
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['DashboardScreen']));
  });
});
