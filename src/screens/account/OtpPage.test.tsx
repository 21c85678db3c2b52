/*
 * Drives the OTP page inside the AppNavigator with the HTTP post replaced, so a press on Submit
 * passes through the page, the service, storage, overlays and navigation, and the checks look at
 * what each of them ends up with. Shared state is emptied before each test. All tests but the one
 * with too few arguments go through open(), which pushes the page over a plain login page and
 * waits for its heading. The countdown group also swaps in fake timers, which must be in place
 * before the page starts its interval.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import { encodeJson, type JsonObject } from '../../api/json';
import { ApiError, problemMessage } from '../../api/problems';
import { PrefKeys, resetSharedPrefForTests, SharedPref, type PrefKey } from '../../api/sharedPref';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef, pop, pushNamed } from '../../app/navigator';
import { currentMessages, currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { BODY_TEXT_RATIO, contrastRatio } from '../../components/kit/contrastTesting';
import { memoryAnalytics } from '../../platform/analytics';
import { BrowsingContext } from '../../state/BrowsingContext';
import { OtpPage } from './OtpPage';

/**
 * The order is the contract with OtpPage, which reads by position: id token, access token, refresh
 * token, user name, then the phone number with its country code.
 */
const ARGS = ['id-1', 'access-1', 'refresh-1', '9876543210', '+919876543210'];
/**
 * Exactly OTP_LENGTH characters. The cases below vary it: "48291" is one short and "4829135" one
 * too long.
 */
const CODE = '482913';

let httppost: jest.SpyInstance<Promise<JsonObject>, Parameters<typeof EndPoints.httppost>>;
let consoleLog: jest.SpyInstance;

// Stored values, overlays, analytics events and the selected tab outlive a rendered tree. Without
// these resets, tokens saved by one test could satisfy the checks of the next.
beforeEach(async () => {
  await new SharedPref().clear();
  resetSharedPrefForTests();
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  BrowsingContext.selectedTab = '';
  // Silences the console and records it too: finished() and the check that the code is not printed
  // both read these calls.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Acceptance is the default answer. Tests that need another one queue it for a single call, so a
  // second submit falls back to this.
  httppost = jest.spyOn(EndPoints, 'httppost').mockResolvedValue({ statusCode: 200 });
});

// Real timers come back here for the countdown group, which switches to fake ones; in the other
// tests that call changes nothing.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The push is not awaited; waiting for the heading is what tells that the page is drawn and can be
 * queried.
 */
async function open(args: readonly unknown[] = ARGS) {
  render(
    <AppNavigator
      screens={{
        loginScreen: () => <Text>login page</Text>,
        otpScreen: OtpPage,
        DashboardScreen: () => <Text>dashboard</Text>,
      }}
      initialRoute="loginScreen"
    />,
  );
  act(() => {
    void pushNamed('otpScreen', args);
  });
  await screen.findByText('OTP Verification');
}

const codeField = () => screen.getByLabelText('OTP');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const messages = () => currentMessages().map((m) => m.text);
/**
 * Route names from the bottom of the stack to the top, or undefined while the navigator has no
 * state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const stored = (key: PrefKey) => new SharedPref().getString(key);
/**
 * Counts the line useCountdown prints on reaching zero, which shows from outside whether the timer
 * ran to its end.
 */
const finished = () => consoleLog.mock.calls.filter(([text]) => text === 'Count down finished!');

describe('OtpPage code', () => {
  it('shows the number it was sent to', async () => {
    await open();
    expect(screen.getByText('+919876543210')).toBeTruthy();
  });

  // The text goes straight to onChangeText, so the result comes from the slice there and not from
  // the field's maxLength: of "4829135" the first six characters stay.
  it.each([
    ['4829135', CODE],
    ['12', '12'],
  ])('typing %j keeps %j: no more than six characters', async (typed, kept) => {
    await open();
    fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(kept);
  });

  // No overlay may be open because submit has to return before it shows the loading dialog;
  // nothing would close the dialog if no request followed.
  it.each(['', '48291'])('a code of %j shows the message and sends nothing', async (code) => {
    await open();
    fireEvent.changeText(codeField(), code);
    submit();
    expect(messages()).toEqual(['Please Enter a valid Otp']);
    expect(currentOverlays()).toHaveLength(0);
    expect(httppost).not.toHaveBeenCalled();
  });

  it('six digits send one authorised request while the dialog shows', async () => {
    // The request stays open until `answer` is called, which holds the dialog on the screen for
    // the checks. The `!` is needed because TypeScript cannot see that the promise's callback
    // assigns the variable at once.
    let answer!: (value: JsonObject) => void;
    httppost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(codeField(), CODE);
    submit();

    expect(await screen.findByLabelText('Verifying OTP...')).toBeTruthy();
    expect(httppost).toHaveBeenCalledTimes(1);
    // The body is compared as encoded text, so an extra key or another key order fails as well.
    // The number sent is the one with the country code.
    const [url, body, authorised] = httppost.mock.calls[0];
    expect([url, encodeJson(body), authorised]).toEqual([
      'https://api.example.test/test/verifyOTP',
      `{"mobile":"+919876543210","otp":"${CODE}"}`,
      true,
    ]);
    // Answering inside act lets the remaining updates finish within this test and not during the
    // next one.
    await act(async () => answer({ statusCode: 400 }));
  });
});

describe('OtpPage verification', () => {
  it('an accepted code signs in and leaves only the dashboard', async () => {
    // Together with the spy on console.log from beforeEach, these catch what is printed on four
    // levels; the end of the test searches it all for the code.
    const spies = (['warn', 'info', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await open();
    fireEvent.changeText(codeField(), CODE);
    submit();

    expect(await screen.findByText('dashboard')).toBeTruthy();
    // Neither the login nor the OTP page may stay below, or going back from the dashboard would
    // reach them.
    expect(stack()).toEqual(['DashboardScreen']);
    expect(currentOverlays()).toHaveLength(0);
    expect(BrowsingContext.selectedTab).toBe('home');
    expect(await stored(PrefKeys.idToken)).toBe('id-1');
    expect(await stored(PrefKeys.accessToken)).toBe('access-1');
    expect(await stored(PrefKeys.refreshToken)).toBe('refresh-1');
    expect(await stored(PrefKeys.username)).toBe('9876543210');
    expect(memoryAnalytics.events).toContainEqual({
      name: 'OTP Verified userId: 9876543210',
      params: {},
    });
    // The code never reaches the console.
    const printed = [consoleLog, ...spies].flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(printed.filter((line) => line.includes(CODE))).toEqual([]);
  });

  // Each row holds a name, an answer and the expected message. The answers are functions so that
  // the rejected promise is created when the request is made, not while the table is built, where
  // nobody would handle it.
  it.each<[string, () => Promise<JsonObject>, string]>([
    ['a refused code', async () => ({ statusCode: 400 }), 'Please Enter a valid Otp'],
    ['an answer without a status', async () => ({}), 'Please Enter a valid Otp'],
    [
      'a timed-out request',
      async () => Promise.reject(new ApiError('timeout', 'slow')),
      problemMessage(new ApiError('timeout', 'slow')),
    ],
  ])(
    '%s closes the dialog, says so and keeps the code for another try',
    async (_c, answer, text) => {
      httppost.mockImplementationOnce(answer);
      await open();
      fireEvent.changeText(codeField(), CODE);
      submit();

      await waitFor(() => expect(messages()).toEqual([text]));
      expect(currentOverlays()).toHaveLength(0);
      expect(stack()).toEqual(['loginScreen', 'otpScreen']);
      expect(codeField().props.value).toBe(CODE);

      // The queued answer is used up, so this press gets the accepting default: two requests in
      // all, with the code never typed again.
      submit();
      await waitFor(() => expect(stack()).toEqual(['DashboardScreen']));
      expect(httppost).toHaveBeenCalledTimes(2);
    },
  );

  it('RESEND only reports, once per tap', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'RESEND' }));
    fireEvent.press(screen.getByRole('button', { name: 'RESEND' }));
    const resends = memoryAnalytics.events.filter(
      (e) => e.name === 'Resend OTP pressed userId: 9876543210',
    );
    expect(resends).toHaveLength(2);
    expect(httppost).not.toHaveBeenCalled();
  });

  it('RESEND reads on the white page: at least 4.5:1', async () => {
    await open();
    // The style is an array in which black comes first and the RESEND colour last; flattening it
    // gives the colour that is really drawn.
    const { color } = StyleSheet.flatten(screen.getByText('RESEND').props.style);
    expect(contrastRatio(String(color), '#FFFFFF')).toBeGreaterThanOrEqual(BODY_TEXT_RATIO);
  });
});

describe('OtpPage tokens', () => {
  it('stores the access and refresh tokens on every draw', async () => {
    await open();
    await waitFor(async () => expect(await stored(PrefKeys.accessToken)).toBe('access-1'));
    expect(await stored(PrefKeys.refreshToken)).toBe('refresh-1');

    // Overwriting both tokens and then typing one character forces a redraw. The old values can
    // only return if the page's effect writes after that draw and not just after the first.
    await new SharedPref().setString(PrefKeys.accessToken, 'other');
    await new SharedPref().setString(PrefKeys.refreshToken, 'other');
    fireEvent.changeText(codeField(), '4');
    await waitFor(async () => expect(await stored(PrefKeys.accessToken)).toBe('access-1'));
    expect(await stored(PrefKeys.refreshToken)).toBe('refresh-1');
  });

  it('cannot open without five texts', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppNavigator
        screens={{ loginScreen: () => <Text>login page</Text>, otpScreen: OtpPage }}
        initialRoute="loginScreen"
      />,
    );
    act(() => {
      // The slice leaves out index 4, the phone number, so the page must give way to the error
      // text.
      void pushNamed('otpScreen', ARGS.slice(0, 4));
    });
    expect(await screen.findByText("Can't open this page")).toBeTruthy();
  });
});

describe('OtpPage countdown', () => {
  // Advancing inside act applies the state updates of the ticks before the next query reads the
  // screen.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Undefined until the first tick, since the countdown text is then empty and does not match the
  // pattern.
  const shownTime = () => screen.queryByText(/^\d\d:\d\d$/)?.props.children;

  // Runs after the outer beforeEach, so the awaited clearing of storage still has real timers, and
  // before open(), so the page's interval is a fake one.
  beforeEach(() => jest.useFakeTimers());

  // The page subtracts one second per tick from 120: ticks 1, 60, 61, 119 and 120 leave 119, 60,
  // 59, 1 and 0 seconds. The 300 seconds after that would print the finish line again if the
  // interval were still running.
  it('counts down once a second from 01:59 to 00:00, then stops', async () => {
    await open();
    expect(shownTime()).toBeUndefined();
    tick(1000);
    expect(shownTime()).toBe('01:59');
    tick(59_000);
    expect(shownTime()).toBe('01:00');
    tick(1000);
    expect(shownTime()).toBe('00:59');
    tick(58_000);
    expect(shownTime()).toBe('00:01');
    expect(finished()).toHaveLength(0);
    tick(1000);
    expect(shownTime()).toBe('00:00');
    expect(finished()).toHaveLength(1);
    tick(300_000);
    expect(shownTime()).toBe('00:00');
    expect(finished()).toHaveLength(1);
  });

  it('stops when the page closes early', async () => {
    await open();
    tick(5000);
    // Five ticks leave 115 seconds, which reads 01:55.
    expect(shownTime()).toBe('01:55');
    act(() => pop());
    expect(stack()).toEqual(['loginScreen']);
    tick(300_000);
    // The time advanced goes well past the remaining 115 seconds, so a timer that survived the
    // closed page would have printed its line by now.
    expect(finished()).toHaveLength(0);
  });
});
