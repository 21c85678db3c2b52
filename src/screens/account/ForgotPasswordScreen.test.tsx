import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import { encodeJson, type JsonObject } from '../../api/json';
import { ApiError, problemMessage } from '../../api/problems';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef, pop, pushNamed, systemBack } from '../../app/navigator';
import { currentMessages, resetOverlaysForTests } from '../../app/overlays';
import { memoryAnalytics } from '../../platform/analytics';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const BASE = 'https://api.example.test/test/';

type Answer = () => Promise<JsonObject>;
/**
 * Keyed by the path after BASE. The mock looks the entry up at call time, so a test can replace
 * one after the page is already on screen.
 */
let answers: Record<string, Answer>;
let httppost: jest.SpyInstance<Promise<JsonObject>, Parameters<typeof EndPoints.httppost>>;

beforeEach(async () => {
  EndPoints.baseUrl = BASE;
  resetOverlaysForTests();
  memoryAnalytics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answers = {
    forgetPassword: async () => ({ statusCode: 200, message: 'Code sent' }),
    resetPassword: async () => ({ statusCode: 200, message: 'Password changed' }),
  };
  // A path without an entry fails with a TypeError, so an unexpected request does not pass as an
  // answered one.
  httppost = jest
    .spyOn(EndPoints, 'httppost')
    .mockImplementation((url) => answers[url.replace(BASE, '')]());
  render(
    <AppNavigator
      screens={{
        loginScreen: () => <Text>login page</Text>,
        forgotpasswordScreen: ForgotPasswordScreen,
      }}
      initialRoute="loginScreen"
    />,
  );
  // Not awaited, because this promise settles when the page closes, not when it opens. The heading
  // found below is the sign that the page is ready.
  act(() => {
    void pushNamed('forgotpasswordScreen');
  });
  await screen.findByText('Reset Password');
});

afterEach(() => jest.restoreAllMocks());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const messages = () => currentMessages().map((m) => m.text);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Gives a pair for each post to this path: the body as JSON text and the authorised flag. As text,
 * the order of the keys counts too.
 */
const sent = (path: string) =>
  httppost.mock.calls
    .filter(([url]) => url === BASE + path)
    .map(([, body, authorised]) => [encodeJson(body), authorised]);
const pageViews = () =>
  memoryAnalytics.events.filter(
    (e) =>
      e.name === 'screen_view' &&
      e.params.screen_class === 'Forgot_Password_Screen' &&
      e.params.screen_name === 'ForgotPasswordScreen',
  );
// Lets requests that were started but not waited for settle.
const settle = () => act(async () => undefined);

/**
 * Brings the page to its second step. The code field is not rendered before Get OTP is pressed
 * with an account, so finding it proves the step has opened.
 */
async function askForCode(account = '9876543210') {
  type('Email', account);
  press('Get OTP');
  await screen.findByLabelText('Enter OTP');
}

describe('ForgotPasswordScreen first step', () => {
  it('reports its page view once when first shown', () => {
    expect(pageViews()).toHaveLength(1);
  });

  // The settle gives a wrongly started request time to show up before the test claims there was
  // none.
  it('Get OTP with an empty account says so, asks nothing and keeps the second step hidden', async () => {
    press('Get OTP');
    await settle();
    expect(messages()).toEqual(['Please enter Username / Phone Number']);
    expect(httppost).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
  });

  // The promise that never settles proves that the second step does not wait for the answer. The
  // refusal and the lost connection prove that a failed code request also stays silent.
  it.each<[string, Answer]>([
    ['accepts', async () => ({ statusCode: 200, message: 'Code sent' })],
    ['refuses', async () => ({ statusCode: 404, message: 'No such user' })],
    ['cannot be reached', async () => Promise.reject(new ApiError('no-connection', 'offline'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('shows the second step at once when the backend %s, and says nothing', async (_c, answer) => {
    answers.forgetPassword = answer;
    await askForCode('asha@school.in');
    expect(screen.getByLabelText('Enter New Password')).toBeTruthy();
    // The false is the authorised flag: the request goes out without a sign-in, which someone who
    // forgot the password does not have.
    expect(sent('forgetPassword')).toEqual([['{"contactNumber":"asha@school.in"}', false]]);
    await settle();
    expect(messages()).toEqual([]);
  });
});

describe('ForgotPasswordScreen second step', () => {
  // With both fields empty the two messages appear together, the OTP one first; a single empty
  // field gives its own message alone. No row may reach resetPassword.
  it.each([
    ['', '', ['Please enter The OTP', 'Please enter The new password for the account']],
    ['123456', '', ['Please enter The new password for the account']],
    ['', 'n3w-pass', ['Please enter The OTP']],
  ])('Submit with code %j and password %j refuses: %j', async (code, password, expected) => {
    await askForCode();
    type('Enter OTP', code);
    type('Enter New Password', password);
    press('Submit');
    await settle();
    expect(messages()).toEqual(expected);
    expect(sent('resetPassword')).toEqual([]);
  });

  // An answer without a message falls back to the page's own sentence, so the user is told of the
  // success either way.
  it.each<[string, JsonObject, string]>([
    ['its message', { statusCode: 200, message: 'Password changed' }, 'Password changed'],
    ['no message', { statusCode: 200 }, 'Your password has been reset. Please sign in.'],
  ])('a reset with %s opens a login page above this one', async (_c, answer, message) => {
    answers.resetPassword = async () => answer;
    await askForCode();
    // The account is read again at Submit, as it stands then.
    type('Email', '9123456780');
    type('Enter OTP', '123456');
    type('Enter New Password', 'n3w-pass');
    press('Submit');

    // The login page is pushed, not swapped in: the reset page stays in the middle of the stack,
    // which is why going back below returns to it.
    await waitFor(() =>
      expect(stack()).toEqual(['loginScreen', 'forgotpasswordScreen', 'loginScreen']),
    );
    expect(messages()).toEqual([message]);
    expect(sent('resetPassword')).toEqual([
      ['{"contactNumber":"9123456780","verificationCode":"123456","password":"n3w-pass"}', false],
    ]);

    act(() => {
      systemBack();
    });
    expect(stack()).toEqual(['loginScreen', 'forgotpasswordScreen']);
  });

  // The first two rows are answers whose statusCode is 400, and the third is a rejected request.
  // The expected text of the third is built from an error without the 502, so it holds that the
  // status does not alter the wording.
  it.each<[string, Answer, string]>([
    ['a refusal', async () => ({ statusCode: 400, message: 'Invalid code' }), 'Invalid code'],
    [
      'a refusal without message',
      async () => ({ statusCode: 400 }),
      'Password reset failed. Please try again.',
    ],
    [
      'a failed request',
      async () => Promise.reject(new ApiError('server', 'bad gateway', { status: 502 })),
      problemMessage(new ApiError('server', 'bad gateway')),
    ],
  ])('%s is shown and the form stays as it was', async (_c, answer, message) => {
    answers.resetPassword = answer;
    await askForCode();
    type('Enter OTP', '123456');
    type('Enter New Password', 'n3w-pass');
    press('Submit');

    await waitFor(() => expect(messages()).toEqual([message]));
    expect(stack()).toEqual(['loginScreen', 'forgotpasswordScreen']);
    // The typed code and password must survive a failure, so that the user can correct one and
    // submit again.
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('123456');
    expect(screen.getByLabelText('Enter New Password').props.value).toBe('n3w-pass');
  });
});

describe('ForgotPasswordScreen login link', () => {
  it('opens a login page above this one and reports the page view again when it closes', async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(stack()).toEqual(['loginScreen', 'forgotpasswordScreen', 'loginScreen']);
    // Still one: opening the login page does not count as a view of this one. The second view is
    // reported when the pop below uncovers the page again.
    expect(pageViews()).toHaveLength(1);

    act(() => pop());
    await waitFor(() => expect(pageViews()).toHaveLength(2));
    expect(stack()).toEqual(['loginScreen', 'forgotpasswordScreen']);
  });
});
