// Opening a class list or an exercise sends its first requests as the page
// is pushed, and the page's own requests take them over: the backend still
// sees each request once, in the page's order.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { forgetReadAheads } from '../api/readAhead';
import {
  fakeAnswer,
  jwtExpiringIn,
  scriptedHttp,
  signIn,
  testBaseUrl,
  useBackend as serveFrom,
} from '../api/testing';
import { AppNavigator } from '../app/AppNavigator';
import { firstReadsAnswered, pushNamed, replace } from '../app/navigator';
import { registerFirstReads } from '../app/screenPreload';
import { ProgramModel } from '../models/ProgramModel';
import { CommonState } from '../state/CommonState';
import { setUpBrowsing } from './browsing/testing';
import { AttendanceScreen } from './classes/AttendanceScreen';
import { StudentsScreen } from './classes/StudentsScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { WeekDetailsScreen } from './exercises/WeekDetailsScreen';
import { readFirstFor } from './firstReads';

setUpBrowsing();

/**
 * One body answers each request of an opening, the start report included. With no items to list,
 * the pages stay empty and the tests look only at what was sent.
 */
const EMPTY_CLASS = { status: 200, data: { Items: [], editable: true } };

beforeEach(async () => {
  // A read ahead left from the test before could be taken over here, and its request would then be
  // missing from the list a test compares.
  forgetReadAheads();
  registerFirstReads(readFirstFor);
  EndPoints.baseUrl = testBaseUrl;
  await signIn(jwtExpiringIn(3600));
  await EndPoints.pref.setString('username', '9876543210');
});
afterEach(() => {
  // A reader that settles at once takes the place of the real one, so a later push sends nothing
  // ahead.
  registerFirstReads(() => Promise.resolve());
  resetEndPointsForTests();
});

/**
 * Sets the program before the page is pushed, since the start report depends on it: with
 * attendance taken the exercise page sends the report and then the details, without it the details
 * alone.
 */
const openProgram = (attendanceTaken: boolean) => {
  CommonState.instance.openedProgram = new ProgramModel({
    id: '1102',
    name: 'Week 2',
    isAssesment: 0,
    freeMatch: '0',
    isEnabled: '1',
    isAttendancetaken: attendanceTaken ? 'true' : 'false',
    durationHours: '45',
    isAttendanceEnabled: 'true',
    mainTopic: '',
  });
};

/**
 * The order is that of the route's arguments. The second to fifth values return in the start
 * report as exerciseID 110202, programID 1102, sportID 1 and classID 11.
 */
const exerciseArgs = ['Passing Drill', '110202', '1102', '1', '11', 'Week 2', 20];
const details = `GET ${testBaseUrl}getExerciseDetails?exerciseID=110202`;
/**
 * Bodies are compared as text, so the order of the keys in this JSON counts too.
 */
const startReport =
  `POST ${testBaseUrl}updateExerciseStatus ` +
  '{"exerciseID":"110202","programID":"1102","sportID":"1","classID":"11","hasFinished":false}';

/**
 * Each row holds the route, whether attendance was taken, the route's arguments and the exact
 * requests expected, in order. `as const` keeps the route names literal, which the type below
 * relies on.
 */
const OPENINGS = [
  [
    'attendanceScreen',
    true,
    ['11', '1102', '110201'],
    [`GET ${testBaseUrl}getAttendanceList?programID=1102&classID=11`],
  ],
  [
    'studentsScreen',
    true,
    ['11', '110204', 'Juggling Test', '1102', '1', 'Week 2'],
    [`GET ${testBaseUrl}getAssessmentList?classID=11&exerciseID=110204`],
  ],
  ['weekdetailsScreen', true, exerciseArgs, [startReport, details]],
  // No start report without the attendance: the details read is the first request.
  ['weekdetailsScreen', false, exerciseArgs, [details]],
] as const;

type Route = (typeof OPENINGS)[number][0];

/**
 * Opens one page and returns what was sent. With `real` false the page asks for nothing, so
 * whatever is recorded came from the push; with `real` true a read not taken over would show up as
 * a second entry.
 */
async function open(route: Route, args: readonly unknown[], real: boolean) {
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, EMPTY_CLASS)));
  const standIn = () => <Text>a page that asks for nothing</Text>;
  render(
    <AppNavigator
      screens={{
        splashScreen: () => <Text>start page</Text>,
        attendanceScreen: real ? AttendanceScreen : standIn,
        studentsScreen: real ? StudentsScreen : standIn,
        weekdetailsScreen: real ? WeekDetailsScreen : standIn,
      }}
      initialRoute="splashScreen"
    />,
  );
  // The navigator has to be mounted before anything can be pushed onto it.
  await screen.findByText('start page');
  await act(async () => {
    void pushNamed(route, [...args]);
  });
  // Real time for the page to mount and ask for itself, so that a repeated request is recorded
  // before the list is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // An undefined or empty body is dropped, so a GET reads "GET <url>" with no trailing space,
  // while a POST has its body appended.
  return backend.sent.map((r) =>
    [r.method, r.url, r.body].filter((part) => part !== undefined && part !== '').join(' '),
  );
}

describe.each(OPENINGS)('%s (attendance taken: %s)', (route, attendanceTaken, args, requests) => {
  beforeEach(() => openProgram(attendanceTaken));

  test('its first requests go out as it is pushed, before the page asks', async () => {
    expect(await open(route, args, false)).toEqual(requests);
  });

  test("the page's own requests take them over: each once, in order", async () => {
    expect(await open(route, args, true)).toEqual(requests);
  });
});

const quote = `GET ${testBaseUrl}getQuote`;
const sports = `GET ${testBaseUrl}getSports`;
const profile = `POST ${testBaseUrl}userDetailsNew`;
/**
 * Unlike `open`, this leaves the bodies out: the profile's POST is matched by method and address
 * alone.
 */
const sentBy = (backend: { sent: { method: string; url: string }[] }) =>
  backend.sent.map((r) => `${r.method} ${r.url}`);
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A start page with the dashboard behind it. */
async function showStart() {
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start page</Text>, DashboardScreen }}
      initialRoute="splashScreen"
    />,
  );
  await screen.findByText('start page');
}

test('the dashboard: the quote and the sports leave as it opens, then the profile, each once', async () => {
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, { status: 200 })));
  await showStart();
  await act(async () => replace('DashboardScreen'));
  await pause(50);
  expect(sentBy(backend)).toEqual([quote, sports, profile]);
});

describe("waiting for the dashboard's first answers before showing it", () => {
  test.each([
    ['answered', () => fakeAnswer(200, { status: 200 })],
    ['failed for want of a connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('ends as soon as they have %s; the dashboard then sends them no more', async (_, reply) => {
    const backend = serveFrom(scriptedHttp(reply));
    await showStart();
    // Far longer than the test may take: only the answers can end the wait.
    await act(() => firstReadsAnswered('DashboardScreen', [], 60_000));
    // All three requests have gone out while the start page is still showing.
    expect(sentBy(backend)).toEqual([quote, sports, profile]);

    // Opening the dashboard must add nothing to the list: it takes over the earlier reads, the
    // failed ones as well, instead of sending them again.
    await act(async () => replace('DashboardScreen'));
    await pause(50);
    expect(sentBy(backend)).toEqual([quote, sports, profile]);
  });

  // Holds back the answer to getSports until `release` is called; other requests are answered at
  // once.
  function holdSports() {
    let release: () => void = () => undefined;
    // The promise runs its callback immediately, so `release` is already the real resolver when it
    // is returned below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const backend = serveFrom(
      scriptedHttp((request) =>
        request.url.endsWith('getSports')
          ? held.then(() => fakeAnswer(200, { status: 200 }))
          : fakeAnswer(200, { status: 200 }),
      ),
    );
    return { backend, release };
  }
  test('waits for the slower answer', async () => {
    const { release } = holdSports();
    await showStart();
    let ended = false;
    // Not awaited yet, so the test can look at `ended` while the sports are still held.
    const waiting = firstReadsAnswered('DashboardScreen', [], 60_000).then(() => (ended = true));
    await pause(30);
    expect(ended).toBe(false);
    release();
    await act(() => waiting);
    expect(ended).toBe(true);
  });

  test('ends after the time given when an answer is slow', async () => {
    const { backend, release } = holdSports();
    await showStart();
    const started = Date.now();
    await act(() => firstReadsAnswered('DashboardScreen', [], 40));
    // The limit is 40 ms; checking for 35 leaves room for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(sentBy(backend)).toEqual([quote, sports, profile]);
    // Lets the held request settle, so it does not stay pending after the test.
    release();
  });
});
