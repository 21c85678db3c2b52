/*
 * Signs in through the real login page with EndPoints.httppost replaced by canned answers, and
 * checks where each kind of answer leads: the dashboard, the code check, or back to the form with
 * a message. Every test starts with cleared preferences and a login page opened above the splash
 * route. Posts are recorded in order, and the preferences, analytics and log calls are read
 * afterwards to see what a sign-in left behind. The last group opens a second login page, because
 * the update service has to be set before the page that consults it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { ApiError } from '../../api/problems';
import { PrefKeys, resetSharedPrefForTests, SharedPref } from '../../api/sharedPref';
import { navigationRef } from '../../app/navigator';
import { currentMessages, currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { expectReportedBackWithTrue, openRoute, renderStack } from '../../app/testing';
import { memoryAnalytics } from '../../platform/analytics';
import { setAppUpdateService, UPDATE_AVAILABLE } from '../../platform/appUpdate';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { LoginScreen } from './LoginScreen';

/**
 * Stands in for the code page and prints its route arguments as one text, so a single lookup
 * checks all of them and their order.
 */
function OtpArgs() {
  return <Text>{`otp:${useRouteArgs().join('|')}`}</Text>;
}

const TOKENS = { idToken: 'id-1', accessToken: 'access-1', refreshToken: 'refresh-1' };

let answers: Record<string, () => Promise<JsonObject>>;
let logEvent: jest.SpyInstance;
/**
 * Shared by all tests, so it is emptied in place before each one; the mock keeps pushing to the
 * same array.
 */
const posted: { path: string; body: unknown }[] = [];

beforeEach(async () => {
  await new SharedPref().clear();
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  resetSharedPrefForTests();
  memoryAnalytics.clear();
  VelunorLogger.init();
  // The spy still calls the real method. It is placed after init, so nothing logged during init
  // would be counted.
  logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  posted.length = 0;
  answers = {
    signIn: async () => ({ ...TOKENS }),
    userDetailsFCMUpdate: async () => ({}),
    userDetailsNew: async () => ({ payload: { pk: 'user-42' } }),
  };
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url, body) => {
    const path = url.replace(EndPoints.baseUrl, '');
    // Recorded before the answer is looked up, so a request that is then rejected is still listed.
    posted.push({ path, body });
    return answers[path]();
  });
  renderStack({
    loginScreen: LoginScreen,
    otpScreen: OtpArgs,
    DashboardScreen: () => <Text>dashboard</Text>,
  });
  // Not awaited: the promise carries the page's result and settles when the page closes.
  void openRoute('loginScreen');
});

afterEach(() => {
  // The service is shared module state, so one left in place would be consulted by the login page
  // of the next test.
  setAppUpdateService(null);
  VelunorLogger.resetForTests();
  jest.restoreAllMocks();
});

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const messages = () => currentMessages().map((m) => m.text);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const logged = () => logEvent.mock.calls;
/**
 * The cast lets a plain string through the narrower key type that getString asks for.
 */
const stored = (key: string) => new SharedPref().getString(key as never);

describe('LoginScreen', () => {
  // The phone number is checked first and ends the attempt, so two empty fields give one message,
  // unlike the password reset page, which reports both.
  it.each([
    ['', '', 'Please enter Username / Phone Number'],
    ['', 'secret', 'Please enter Username / Phone Number'],
    ['9876543210', '', 'Please enter password'],
  ])('refuses phone %j and password %j before any request', async (phone, password, message) => {
    await screen.findByLabelText('Phone Number');
    fill(phone, password);
    signIn();
    expect(messages()).toEqual([message]);
    expect(posted).toEqual([]);
  });

  it('signs in: stores the sign-in, announces the user and replaces itself with the dashboard', async () => {
    fill('+919876543210', 'Coach@123');
    signIn();
    expect(await screen.findByText('dashboard')).toBeTruthy();
    // The order matters: sign-in first, then the FCM update, then the user details, whose pk of
    // user-42 becomes the analytics user id checked below.
    expect(posted.map((p) => p.path)).toEqual(['signIn', 'userDetailsFCMUpdate', 'userDetailsNew']);
    expect(posted[0].body).toEqual({ username: '+919876543210', password: 'Coach@123' });
    expect(await stored(PrefKeys.username)).toBe('+919876543210');
    expect(await stored(PrefKeys.accessToken)).toBe('access-1');
    expect(memoryAnalytics.userId).toBe('user-42');
    expect(memoryAnalytics.events).toContainEqual({
      name: 'select_content',
      params: { content_type: 'Tapped on Login Button', item_id: 'Logged in Successfully' },
    });
    // The login page is gone from the stack, so going back from the dashboard does not return to
    // it.
    expect(stack()).toEqual(['splashScreen', 'DashboardScreen']);
    expect(currentOverlays()).toEqual([]);
    expect(logged()).toEqual([['Login in', 'User logged in']]);
  });

  // The tokens are there to tempt the code into a sign-in: the message has to win, with no token
  // stored and the typed password left in its field.
  it('treats "Login Failure" as a refusal even when the answer carries tokens', async () => {
    answers.signIn = async () => ({ message: 'Login Failure', ...TOKENS });
    fill('9876543210', 'wrong');
    signIn();
    await waitFor(() => expect(messages()).toEqual(['Wrong username or Password']));
    expect(currentOverlays()).toEqual([]);
    expect(await stored(PrefKeys.idToken)).toBeNull();
    expect(memoryAnalytics.events.map((e) => e.name)).toContain('Failed Login Attempt');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  // A leading 91 or +91 is taken off a full number, so 918012345678 is passed on as 8012345678 and
  // +918012345678. The short 91234 keeps its digits, although it starts with 91, and gains just
  // the plus sign in the second form.
  it.each([
    ['8012345678', '8012345678', '+918012345678'],
    ['918012345678', '8012345678', '+918012345678'],
    ['+918012345678', '8012345678', '+918012345678'],
    ['91234', '91234', '+91234'],
  ])('sends the unverified %s to the code check as %s and %s', async (typed, without, withCode) => {
    answers.signIn = async () => ({ isVerified: 0, ...TOKENS });
    fill(typed, 'Coach@123');
    signIn();
    expect(
      await screen.findByText(`otp:id-1|access-1|refresh-1|${without}|${withCode}`),
    ).toBeTruthy();
    // An unverified user's tokens travel as route arguments alone. Nothing is stored and neither
    // follow-up request is sent.
    expect(await stored(PrefKeys.idToken)).toBeNull();
    expect(posted.map((p) => p.path)).toEqual(['signIn']);
    expect(logged()).toEqual([['Login in', 'User not verified']]);
  });

  // The second answer has an idToken but lacks the other two tokens, and it must not be stored in
  // part: idToken is still null afterwards.
  it.each([
    ['no connection', () => Promise.reject(new ApiError('no-connection', 'offline'))],
    ['a signed-in answer without tokens', async () => ({ idToken: 'id-1' })],
  ])('after %s closes the dialog, says so and keeps the form', async (_case, answer) => {
    answers.signIn = answer;
    fill('9876543210', 'Coach@123');
    signIn();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(currentOverlays()).toEqual([]);
    expect(await stored(PrefKeys.idToken)).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
  });

  it('reports the back action and closes the page with the result true', async () => {
    // This is a second login page above the one from the setup, hence two in the stack. Its
    // promise is kept because it delivers the result the page closes with.
    const closed = openRoute('loginScreen');
    await waitFor(() => expect(stack()).toEqual(['splashScreen', 'loginScreen', 'loginScreen']));
    await expectReportedBackWithTrue(closed);
  });
});

describe('LoginScreen update check', () => {
  it.each([
    ['an update is available', UPDATE_AVAILABLE, 1],
    ['no update is available', 1, 0],
  ])('when %s starts the immediate update %i time(s)', async (_case, code, updates) => {
    // Answers with the bare code. The page must compare it with UPDATE_AVAILABLE, since a plain 1
    // must not start an update.
    const checkForUpdate = jest.fn(async () => code);
    const performImmediateUpdate = jest.fn(async () => undefined);
    setAppUpdateService({ checkForUpdate, performImmediateUpdate });
    void openRoute('loginScreen');
    await waitFor(() => expect(checkForUpdate).toHaveBeenCalledTimes(1));
    // Lets the code after the check finish, so that zero updates means none was started and not
    // that it was still to come.
    await act(async () => undefined);
    expect(performImmediateUpdate).toHaveBeenCalledTimes(updates);
  });

  // The error's message is shown word for word, without an "Error:" prefix or a general text in
  // its place.
  it("shows a failed check's own text", async () => {
    setAppUpdateService({
      checkForUpdate: async () => Promise.reject(new Error('Install Error(-10): app not owned')),
      performImmediateUpdate: async () => undefined,
    });
    void openRoute('loginScreen');
    await waitFor(() => expect(messages()).toEqual(['Install Error(-10): app not owned']));
  });
});
