/*
 * Opens the profile page on a navigation stack with faked POST requests and checks, above all,
 * what signing out does and in which order. The fakes write requests and store clears into one
 * shared list, `events`, so a test can compare the whole sequence at once. Replies come from
 * `answers`, looked up when a request is made, so a test can swap one at any time before that
 * request. The setup stores a signed-in user before it draws the stack, and each test then opens
 * the page itself. Later groups add unsent changes, exported files and values held in memory to
 * the same sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { ApiError } from '../../api/problems';
import { allPrefKeys, PrefKeys, resetSharedPrefForTests, SharedPref } from '../../api/sharedPref';
import { navigationRef } from '../../app/navigator';
import { currentMessages, resetOverlaysForTests } from '../../app/overlays';
import { expectReportedBackWithTrue, openRoute, renderStack } from '../../app/testing';
import { ProgramModel } from '../../models/ProgramModel';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { memoryAnalytics } from '../../platform/analytics';
import { shareText } from '../../platform/share';
import { deleteExportedFiles } from '../../platform/shareFile';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { SIGN_OUT_FLUSH_LIMIT_MS } from '../../providers/accountFlows';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../../platform/shareFile', () => ({
  deleteExportedFiles: jest.fn(async () => undefined),
}));

/**
 * `address` is included to show that the page leaves it out, and the empty `EmailId` to show that
 * a blank value does no harm. `subscriptionActive` is text here; the failed-load test sends a
 * boolean in its place.
 */
const PAYLOAD = {
  pk: 'user-42',
  FullName: 'Asha Rao',
  type: 'Sports Teacher',
  ContactNumber: '+919876543210',
  EmailId: '',
  address: 'Hill Road',
  subscriptionActive: 'true',
};

/** What happened, in order: requests, store clears and the pages on the stack. */
let events: string[];
/**
 * Keyed by the path after the base URL. A path with no entry makes the faked request reject, so a
 * test that causes a new request has to add its reply here.
 */
let answers: Record<string, (body: unknown) => Promise<JsonObject>>;
let logBodies: JsonObject[];

beforeEach(async () => {
  resetSharedPrefForTests();
  const pref = new SharedPref();
  // Runs before `clear` is spied on below, so it leaves no entry in `events`.
  await pref.clear();
  await pref.setString(PrefKeys.username, '9876543210');
  await pref.setString(PrefKeys.accessToken, 'access-1');
  EndPoints.baseUrl = 'https://api.example.test/test/';
  resetOverlaysForTests();
  memoryAnalytics.clear();
  VelunorLogger.init();
  events = [];
  logBodies = [];
  answers = {
    userDetailsNew: async () => ({ status: 200, payload: PAYLOAD }),
    logBehaviour: async () => ({}),
  };
  // Records the request first and answers afterwards, so a request whose reply never comes still
  // appears in `events`.
  jest.spyOn(EndPoints, 'httppost').mockImplementation(async (url, body) => {
    const path = url.replace(EndPoints.baseUrl, '');
    if (path === 'logBehaviour') {
      logBodies.push(body as JsonObject);
      // The upload is filed under whoever is stored when it goes out.
      events.push(`send ${path} as ${await new SharedPref().getString(PrefKeys.username)}`);
    } else events.push(`send ${path}`);
    return answers[path](body);
  });
  // The real method is taken before the spy replaces it; looked up inside the fake, it would be
  // the fake calling itself.
  const clear = SharedPref.prototype.clear;
  // A `function` rather than an arrow, so that `this` is the instance being cleared and the real
  // method empties that store.
  jest.spyOn(SharedPref.prototype, 'clear').mockImplementation(async function (this: SharedPref) {
    events.push('clear');
    return clear.call(this);
  });
  // The login page is a plain text, so finding "login" on the screen means the sign-out has got as
  // far as its last page.
  renderStack({ profileScreen: ProfileScreen, LoginScreen: () => <Text>login</Text> });
});

afterEach(() => {
  VelunorLogger.resetForTests();
  // Done here rather than in the test that uses fake timers, so the real ones return even if that
  // test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * One value for each stored key. The tests compare with four nulls, so a key added to
 * `allPrefKeys` needs another null there.
 */
const storedKeys = () => Promise.all(allPrefKeys.map((key) => new SharedPref().getString(key)));
const logOut = () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));

const openProfile = () => openRoute('profileScreen');

describe('ProfileScreen', () => {
  it('shows the details once loaded; an empty e-mail leaves its line empty', async () => {
    openProfile();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Sports Teacher')).toBeTruthy();
    expect(screen.getByText('+919876543210')).toBeTruthy();
    expect(screen.queryByText('Hill Road')).toBeNull();
    expect(events).toEqual(['send userDetailsNew']);
    expect(memoryAnalytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_class: 'Profile_Screen', screen_name: 'ProfileScreen' },
    });
  });

  it('sends the "Logout" entry with the phone number before the store is emptied', async () => {
    openProfile();
    await screen.findByText('Asha Rao');
    // Set only when the faked upload is asked for, so it may be called only after the request has
    // gone out.
    let answerUpload!: () => void;
    answers.logBehaviour = () => new Promise((resolve) => (answerUpload = () => resolve({})));
    logOut();
    await waitFor(() => expect(logBodies).toHaveLength(1));
    // This is the `ContactNumber` of the loaded details, with its +91, not the stored username
    // 9876543210.
    expect(logBodies[0].phoneNumber).toBe('+919876543210');
    expect(logBodies[0].log_info).toEqual([
      expect.objectContaining({ key: 'Logout', message: 'User logged out' }),
    ]);
    // Still signed in while the upload is under way, and the app says it is at work.
    expect(events).not.toContain('clear');
    expect(stack()).toEqual(['splashScreen', 'profileScreen']);
    expect(await screen.findByLabelText('Signing out...')).toBeTruthy();

    await act(async () => answerUpload());
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByLabelText('Signing out...')).toBeNull();
    // The name in the upload's entry proves the order as well: had the store been emptied first,
    // it would read "as null".
    expect(events).toEqual(['send userDetailsNew', 'send logBehaviour as 9876543210', 'clear']);
    // The whole stack is replaced, so there is no profile page left to go back to.
    expect(stack()).toEqual(['LoginScreen']);
    expect(await storedKeys()).toEqual([null, null, null, null]);
  });

  // Two kinds of failure: a request that rejects, and one that is answered normally but carries
  // status 500 in its body.
  it.each([
    ['fails', () => Promise.reject(new ApiError('no-connection', 'offline'))],
    ['is answered 500', async () => ({ status: 500 })],
  ])('signs out all the same when the upload %s', async (_case, answer) => {
    answers.logBehaviour = answer;
    openProfile();
    await screen.findByText('Asha Rao');
    logOut();
    expect(await screen.findByText('login')).toBeTruthy();
    // `slice(1)` drops the request for the details, which went out when the page opened.
    expect(events.slice(1)).toEqual(['send logBehaviour as 9876543210', 'clear']);
    expect(await storedKeys()).toEqual([null, null, null, null]);
  });

  it('waits a bounded time for an upload that hangs, then signs out', async () => {
    // Switched on after the setup has finished its own waiting and before the page opens, so the
    // sign-out's time limit runs on the fake clock.
    jest.useFakeTimers();
    answers.logBehaviour = () => new Promise(() => undefined);
    openProfile();
    // Advancing by 0 lets pending promises run without using up any of the limit.
    await act(() => jest.advanceTimersByTimeAsync(0));
    logOut();
    // One millisecond short of the limit nothing is cleared; the next millisecond clears it.
    // Together the two steps pin the limit exactly.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_FLUSH_LIMIT_MS - 1));
    expect(events).not.toContain('clear');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(events).toContain('clear');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['LoginScreen']);
  });

  it('after a failed load keeps the lines empty, and share and sign-out still work', async () => {
    // Differs from the good answer in two ways: there is no `status`, and `subscriptionActive` is
    // a boolean. The request itself succeeds, so it is the content that is refused.
    answers.userDetailsNew = async () => ({ payload: { ...PAYLOAD, subscriptionActive: true } });
    openProfile();
    await waitFor(() => expect(events).toEqual(['send userDetailsNew']));
    // The request is recorded before its answer is handled. Without this pause the name could be
    // absent merely because the check came too early.
    await act(async () => undefined);
    expect(screen.queryByText('Asha Rao')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Enjoying the app\? Share it with/ }));
    expect(shareText).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=veruvad.drillup',
    );
    logOut();
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it('a second tap on "Log Out" while signing out does nothing more', async () => {
    openProfile();
    await screen.findByText('Asha Rao');
    logOut();
    // Pressed again with no waiting in between, while the first sign-out is still under way.
    logOut();
    expect(await screen.findByText('login')).toBeTruthy();
    expect(events.filter((e) => e === 'clear')).toHaveLength(1);
  });

  it('reports the back action and closes with the result true', async () => {
    const closed = openProfile();
    await screen.findByText('Asha Rao');
    await expectReportedBackWithTrue(closed);
  });
});

describe('signing out with changes waiting to be sent', () => {
  const COACH = '9876543210';
  // The id goes into the key, so e1 and e2 give "finish:e1:11" and "finish:e2:11": two separate
  // entries, which the question counts as 2 changes.
  const finish = (id: string) => ({
    kind: 'finish' as const,
    key: `finish:${id}:11`,
    label: `Finish · ${id}`,
    request: { url: `${EndPoints.baseUrl}updateExerciseStatus`, body: { exerciseID: id } },
  });
  // Runs after the setup at the top, which sets the base URL that these addresses are built from.
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    await Offline.outbox.add(COACH, finish('e1'));
    await Offline.outbox.add(COACH, finish('e2'));
    await Offline.kept.keep(COACH, `${EndPoints.baseUrl}getSports`, { status: 200 });
    // A second user's copy of the same address shows whether sign-out removes one coach's data or
    // empties the whole store.
    await Offline.kept.keep('9000000001', `${EndPoints.baseUrl}getSports`, { status: 200 });
  });

  it('asks first: "Cancel" keeps the coach signed in with the changes', async () => {
    openProfile();
    await screen.findByText('Asha Rao');
    logOut();
    expect(await screen.findByText('2 changes are not sent yet. Sign out anyway?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Neither the log upload nor the clear has begun: the question comes before any step of the
    // sign-out.
    expect(events).toEqual(['send userDetailsNew']);
    expect(stack()).toEqual(['splashScreen', 'profileScreen']);
    expect(await Offline.outbox.list(COACH)).toHaveLength(2);

    // The button works again after a cancel.
    logOut();
    expect(await screen.findByText('2 changes are not sent yet. Sign out anyway?')).toBeTruthy();
  });

  it('"Sign out anyway" discards them, says so, and leaves nothing of this coach on the phone', async () => {
    openProfile();
    await screen.findByText('Asha Rao');
    logOut();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Sign out anyway' })),
    );
    expect(await screen.findByText('login')).toBeTruthy();
    // The message is still there once the login page shows, so the coach can read it after the
    // pages have changed.
    expect(currentMessages().map((m) => m.text)).toEqual(['2 changes not sent were discarded.']);
    expect(await Offline.outbox.list(COACH)).toEqual([]);
    expect(await Offline.kept.has(COACH, `${EndPoints.baseUrl}getSports`)).toBe(false);
    expect(await Offline.kept.has('9000000001', `${EndPoints.baseUrl}getSports`)).toBe(true);
  });
});

describe('after sign-out no exported class record stays on the phone', () => {
  it.each([
    ['are deleted', async () => void events.push('delete exports')],
    [
      'cannot be deleted',
      async () => {
        // Recorded before the error is thrown, so both cases expect the same sequence, and the
        // clear must follow even when the deletion fails.
        events.push('delete exports');
        throw new Error('EBUSY: resource busy');
      },
    ],
  ])(
    'the exported files %s before the store is emptied, and the coach is signed out',
    async (_case, deleting) => {
      // The reset forgets calls made in earlier tests; otherwise the count of 1 below would
      // include them.
      jest.mocked(deleteExportedFiles).mockReset().mockImplementation(deleting);
      openProfile();
      await screen.findByText('Asha Rao');
      logOut();
      expect(await screen.findByText('login')).toBeTruthy();
      expect(events.slice(1)).toEqual([
        'send logBehaviour as 9876543210',
        'delete exports',
        'clear',
      ]);
      expect(deleteExportedFiles).toHaveBeenCalledTimes(1);
    },
  );
});

describe('after sign-out nothing of the coach stays in memory', () => {
  it('forgets the analytics user and events, the browsing values, the opened program and the unsent log', async () => {
    // Filled in before the page opens, so that finding these values empty at the end shows the
    // sign-out removed them.
    memoryAnalytics.userId = 'user-42';
    BrowsingContext.sportName = 'Football';
    BrowsingContext.programName = 'Week 1';
    CommonState.instance.openedProgram = new ProgramModel({
      id: '1101',
      name: 'Week 1',
      isAssesment: 0,
      freeMatch: '0',
      isEnabled: '1',
      isAttendancetaken: 'true',
      durationHours: '45',
      isAttendanceEnabled: 'true',
      mainTopic: '',
    });
    let answerUpload!: () => void;
    answers.logBehaviour = () => new Promise((resolve) => (answerUpload = () => resolve({})));
    openProfile();
    await screen.findByText('Asha Rao');
    logOut();
    await waitFor(() => expect(logBodies).toHaveLength(1));
    // Logged while the last batch is on its way: it has nobody to go to.
    VelunorLogger.logEvent('Late', 'after the last upload started');
    await act(async () => answerUpload());
    expect(await screen.findByText('login')).toBeTruthy();

    expect(memoryAnalytics.userId).toBeNull();
    // Nor is a page view counted for the pages the sign-out took away.
    expect(memoryAnalytics.events).toEqual([]);
    expect([BrowsingContext.sportName, BrowsingContext.programName]).toEqual(['', '']);
    expect(CommonState.instance.lastOpenedProgram).toBeUndefined();
    // If the late entry were still waiting, this flush would upload it and `logBodies` would hold
    // two.
    await act(() => VelunorLogger.flush());
    expect(logBodies).toHaveLength(1);
  });
});
