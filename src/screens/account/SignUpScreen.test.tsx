/*
 * Fills in and submits the registration form inside the AppNavigator, with the HTTP post, the
 * device information and the clock replaced, then checks the messages, the exact request body and
 * the page that follows. beforeEach resets the shared state first and then opens the form over a
 * login page, so each test begins with an empty form on a two-page stack. Tests use fill() to
 * enter a valid form with single fields changed, and sentBody() to read the one request. The OTP
 * page is replaced by a text listing the arguments it was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import { encodeJson, type JsonObject } from '../../api/json';
import { ApiError, problemMessage } from '../../api/problems';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef, pushNamed } from '../../app/navigator';
import { currentMessages, currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { memoryAnalytics } from '../../platform/analytics';
import { PushToken } from '../../state/fcmToken';
import { UserTypeChoice } from '../../state/selectedUserType';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { SignUpScreen } from './SignUpScreen';

// Jest moves this call above the imports, so the factory must not depend on constants declared
// further down. That is why the list is written out here and again in the expected body.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: jest.fn(async () => ['b1', 'user', 'prod', 'model', 'id', 'brand', 'dev', 'rel']),
}));

/**
 * Date.now is fixed to this value, which makes the BirthDate in the request body predictable.
 */
const NOW = 1_700_000_000_000;
const PASSWORD_FIELD = 'Password (Min. 8 digits strong password)';
/**
 * Has no statusCode, so these tokens alone count as a successful registration. Users of it spread
 * it into a fresh object, which keeps one test from changing the answer of another.
 */
const REGISTERED = { idToken: 'id-1', accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * Joins the route arguments with "|", so a single text query checks their number, order and
 * values.
 */
function OtpArgs() {
  return <Text>{`otp:${useRouteArgs().join('|')}`}</Text>;
}

let httppost: jest.SpyInstance<Promise<JsonObject>, Parameters<typeof EndPoints.httppost>>;

beforeEach(() => {
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  // These two values live outside the component tree and would carry over between tests. The "left
  // over" type is set on purpose: a request that contained it would show that the form had sent an
  // old choice.
  PushToken.fcmToken = null;
  UserTypeChoice.selectedUserType = 'left over';
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(VelunorLogger, 'logEvent').mockImplementation(() => undefined);
  httppost = jest.spyOn(EndPoints, 'httppost').mockResolvedValue({ ...REGISTERED });
  render(
    <AppNavigator
      screens={{
        loginScreen: () => <Text>login page</Text>,
        signupScreen: SignUpScreen,
        otpScreen: OtpArgs,
      }}
      initialRoute="loginScreen"
    />,
  );
  // The login page below is needed by the test of the Login link, which goes back to it. The push
  // is not awaited, so tests first wait for something on the form.
  act(() => {
    void pushNamed('signupScreen');
  });
});

afterEach(() => jest.restoreAllMocks());

interface Form {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * Passes all the form's checks, so a message in a test stems from the field that test has changed.
 */
const VALID: Form = {
  name: 'Asha Rao',
  email: 'asha@school.in',
  phone: '9876543210',
  password: 'secret-pass',
};

/**
 * Only the first lookup waits for the page; once the name field is there, the others have been
 * drawn with it.
 */
async function fill(form: Partial<Form>) {
  const values = { ...VALID, ...form };
  fireEvent.changeText(await screen.findByLabelText('Full Name'), values.name);
  fireEvent.changeText(screen.getByLabelText('Email'), values.email);
  fireEvent.changeText(screen.getByLabelText('Phone No.'), values.phone);
  fireEvent.changeText(screen.getByLabelText(PASSWORD_FIELD), values.password);
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
const messages = () => currentMessages().map((m) => m.text);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** The body of the only request, as the backend receives it (key order kept). */
function sentBody(): Record<string, unknown> {
  // Also fails when a form was sent twice. The last argument must be false, since no one is signed
  // in yet at registration.
  expect(httppost).toHaveBeenCalledTimes(1);
  const [url, body, authorised] = httppost.mock.calls[0];
  expect([url, authorised]).toEqual(['https://api.example.test/test/userSignup', false]);
  return JSON.parse(encodeJson(body));
}

describe('SignUpScreen form checks', () => {
  // Four fields give five messages because the empty email is reported twice: once as absent, and
  // once for its format after the other fields have been checked.
  it('with every field empty shows the five messages in order and sends nothing', async () => {
    await screen.findByLabelText('Full Name');
    signUp();
    await waitFor(() => expect(messages()).toHaveLength(5));
    expect(messages()).toEqual([
      'Please enter name',
      'Please enter email',
      'Please enter phone number',
      'Please enter passsord',
      'Please enter valid email',
    ]);
    expect(httppost).not.toHaveBeenCalled();
    expect(currentOverlays()).toHaveLength(0);
  });

  // The word "null" typed into a field counts as empty. For the email it also fails the format
  // check, hence two messages, while an address with a space fails the format check alone.
  it.each([
    ['name', { name: 'null' }, ['Please enter name']],
    ['email', { email: 'null' }, ['Please enter email', 'Please enter valid email']],
    ['phone', { phone: 'null' }, ['Please enter phone number']],
    ['password', { password: 'null' }, ['Please enter passsord']],
    ['email', { email: 'asha @school.in' }, ['Please enter valid email']],
  ])('refuses a %s of %j', async (_field, form, expected) => {
    await fill(form);
    signUp();
    await waitFor(() => expect(messages()).toEqual(expected));
    expect(httppost).not.toHaveBeenCalled();
  });

  // A refusal must not leave the form blocked: correcting the one field and pressing again is
  // enough to send it.
  it('a corrected form is sent after a refused one', async () => {
    await fill({ name: '' });
    signUp();
    await waitFor(() => expect(messages()).toEqual(['Please enter name']));
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Asha');
    signUp();
    await waitFor(() => expect(httppost).toHaveBeenCalledTimes(1));
  });
});

describe('SignUpScreen registration', () => {
  // The address "asha@school" has no dot after the @ and is still accepted, which marks how loose
  // the format check is.
  it('sends the body in order; an untouched choice list sends "Parent"', async () => {
    PushToken.fcmToken = 'push-1';
    await fill({ email: 'asha@school' });
    signUp();
    await waitFor(() => expect(httppost).toHaveBeenCalled());
    const body = sentBody();
    // Comparing objects with toEqual ignores key order, so the order is checked separately on the
    // list of keys.
    expect(Object.keys(body)).toEqual([
      'fullName',
      'emailId',
      'contactNumber',
      'type',
      'address',
      'BirthDate',
      'username',
      'password',
      'fcmToken',
      'deviceInfo',
    ]);
    expect(body).toEqual({
      fullName: 'Asha Rao',
      emailId: 'asha@school',
      contactNumber: '+919876543210',
      type: 'Parent',
      address: '',
      BirthDate: NOW,
      username: '9876543210',
      password: 'secret-pass',
      fcmToken: 'push-1',
      deviceInfo: ['b1', 'user', 'prod', 'model', 'id', 'brand', 'dev', 'rel'],
    });
  });

  it('sends the type chosen in the list, and a null push token as null', async () => {
    await fill({});
    // The closed box is a button named after the current choice. The first press opens the list
    // and the second picks from it.
    fireEvent.press(screen.getByRole('button', { name: 'Parent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Coach' }));
    // The list closes and the box shows the choice once the dialog has answered.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Parent' })).toBeNull();
    signUp();
    await waitFor(() => expect(httppost).toHaveBeenCalled());
    expect(sentBody()).toMatchObject({ type: 'Coach', fcmToken: null });
  });

  // A leading "+91" or "91" is taken as the country code, and a number without it gets one. So
  // "919876543210" only gains the "+", and "91234" becomes "+91234" with the user name "234",
  // whatever its length.
  it.each([
    ['9876543210', '+919876543210', '9876543210'],
    ['919876543210', '+919876543210', '9876543210'],
    ['+919876543210', '+919876543210', '9876543210'],
    ['91234', '+91234', '234'],
  ])('phone %s is sent as %s with user name %s', async (phone, withCode, withoutCode) => {
    await fill({ phone });
    signUp();
    expect(
      await screen.findByText(`otp:id-1|access-1|refresh-1|${withoutCode}|${withCode}`),
    ).toBeTruthy();
    expect(sentBody()).toMatchObject({ contactNumber: withCode, username: withoutCode });
  });

  it('a registration opens the OTP page with the five values and reports the sign-up', async () => {
    // Holding the answer back keeps the dialog open long enough to inspect it; the default mock
    // would answer at once.
    let answer!: (value: JsonObject) => void;
    httppost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fill({});
    signUp();
    expect(await screen.findByLabelText('Signing In...')).toBeTruthy();
    // A tap beside the dialog cannot close it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    await act(async () => answer({ ...REGISTERED }));
    expect(
      await screen.findByText('otp:id-1|access-1|refresh-1|9876543210|+919876543210'),
    ).toBeTruthy();
    // The form stays below the OTP page, so going back from there leads to it.
    expect(stack()).toEqual(['loginScreen', 'signupScreen', 'otpScreen']);
    expect(currentOverlays()).toHaveLength(0);
    expect(memoryAnalytics.events).toContainEqual({
      name: 'sign_up',
      params: { method: 'User Has Signed Up userId: 9876543210' },
    });
  });
});

describe('SignUpScreen refusals and failures', () => {
  // Built with problemMessage and not written out, so the test follows any rewording of that text.
  // It is the message expected when the answer holds no idToken.
  const unreadable = problemMessage(new TypeError('"idToken" should be a text'));

  // With status 500 the message and the inner error text are joined by ":", the message stands
  // alone if there is no inner text, and a fixed sentence serves when both are absent. The refused
  // login carries tokens as well, which shows that its code takes precedence over them.
  it.each<[string, () => Promise<JsonObject>, string]>([
    [
      'status 500',
      async () => ({ statusCode: 500, message: 'Signup failed', error: { message: 'Taken' } }),
      'Signup failed:Taken',
    ],
    [
      'status 500 without an error text',
      async () => ({ statusCode: 500, message: 'Signup failed' }),
      'Signup failed',
    ],
    [
      'status 500 without texts',
      async () => ({ statusCode: 500 }),
      'Sign-up failed. Please try again.',
    ],
    [
      'a refused login',
      async () => ({ code: 'NotAuthorizedException', ...REGISTERED }),
      'Wrong username or Password',
    ],
    ['a registration without tokens', async () => ({ statusCode: 200 }), unreadable],
    [
      'no connection',
      async () => Promise.reject(new ApiError('no-connection', 'offline')),
      problemMessage(new ApiError('no-connection', 'offline')),
    ],
  ])('%s closes the dialog, says why and keeps the form', async (_case, answer, message) => {
    // Queued before the press and used for one request only.
    httppost.mockImplementationOnce(answer);
    await fill({});
    signUp();
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(currentOverlays()).toHaveLength(0);
    expect(stack()).toEqual(['loginScreen', 'signupScreen']);
    // The typed values survive because the same form stays mounted under the dialog; the user can
    // try again without filling it in anew.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText(PASSWORD_FIELD).props.value).toBe('secret-pass');
  });
});

describe('SignUpScreen login link', () => {
  it('logs the tap and goes back to the login page', async () => {
    fireEvent.press(await screen.findByRole('link', { name: 'Login' }));
    expect(VelunorLogger.logEvent).toHaveBeenCalledWith('Log in', 'User tapped on log in');
    // The link has to go back, not push: a second login page on top would make this stack three
    // entries long.
    expect(stack()).toEqual(['loginScreen']);
    expect(await screen.findByText('login page')).toBeTruthy();
  });
});
