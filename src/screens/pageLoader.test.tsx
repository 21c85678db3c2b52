// A page's first requests come from its one loader: the read started as it is
// pushed and the page's own send are built by it and meet under one key; with
// the store not read (or no coach in it), nothing starts ahead and the page
// sends as it always has.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import * as readAhead from '../api/readAhead';
import { getRequest } from '../api/readAhead';
import { resetSharedPrefForTests } from '../api/sharedPref';
import {
  fakeAnswer,
  jwtExpiringIn,
  scriptedHttp,
  signIn,
  testBaseUrl,
  useBackend as serveFrom,
} from '../api/testing';
import { AppNavigator } from '../app/AppNavigator';
import { pushNamed, replace } from '../app/navigator';
import { registerFirstReads } from '../app/screenPreload';
import { setUpBrowsing } from './browsing/testing';
import { AttendanceScreen } from './classes/AttendanceScreen';
import * as classReads from './classes/classReads';
import { StudentsScreen } from './classes/StudentsScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { readFirstFor } from './firstReads';

// The pages' loaders, as they are unless a test changes one.
jest.mock('./classes/classReads', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory. Each
  // loader is wrapped in jest.fn around its real self: it behaves as usual until a test gives it
  // another implementation.
  const actual = jest.requireActual<typeof import('./classes/classReads')>('./classes/classReads');
  return {
    attendanceReads: jest.fn(actual.attendanceReads),
    studentsReads: jest.fn(actual.studentsReads),
  };
});

/**
 * The unwrapped loaders, used to undo a change and to learn a loader's request names without
 * calling the mock that is being replaced.
 */
const actualReads = jest.requireActual<typeof classReads>('./classes/classReads');
const loaders = {
  attendanceReads: jest.mocked(classReads.attendanceReads),
  studentsReads: jest.mocked(classReads.studentsReads),
};

setUpBrowsing();

const USER = '9876543210';
const EMPTY_CLASS = { status: 200, data: { Items: [], editable: true } };
/**
 * The map behind the mocked secure store. Tests edit it directly to change what is stored without
 * going through EndPoints.pref.
 */
const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;

// Each test starts with no reads kept from the one before, the real first reads registered, and a
// signed-in coach whose username is stored.
beforeEach(async () => {
  readAhead.forgetReadAheads();
  registerFirstReads(readFirstFor);
  EndPoints.baseUrl = testBaseUrl;
  await signIn(jwtExpiringIn(3600));
  await EndPoints.pref.setString('username', USER);
});
// Puts back what a test may have changed: the loaders' implementations, the registered first reads
// (now a function that starts nothing), the end points and the spy on requestKey.
afterEach(() => {
  loaders.attendanceReads.mockImplementation(actualReads.attendanceReads);
  loaders.studentsReads.mockImplementation(actualReads.studentsReads);
  registerFirstReads(() => Promise.resolve());
  resetEndPointsForTests();
  jest.restoreAllMocks();
});

/**
 * Sends nothing itself, so any request recorded while it is shown was started by the push.
 */
const standIn = () => <Text>a page that asks for nothing</Text>;
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Pushes `route` over a start page; the requests the backend saw, as "METHOD url body". */
async function open(route: 'attendanceScreen' | 'studentsScreen', args: unknown[], real: boolean) {
  // The backend is in place before anything renders, so the list also holds whatever the push
  // sends first. Every request gets the same empty class as its answer.
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, EMPTY_CLASS)));
  render(
    <AppNavigator
      screens={{
        splashScreen: () => <Text>start page</Text>,
        attendanceScreen: real ? AttendanceScreen : standIn,
        studentsScreen: real ? StudentsScreen : standIn,
      }}
      initialRoute="splashScreen"
    />,
  );
  await screen.findByText('start page');
  await act(async () => {
    void pushNamed(route, args);
  });
  // Real time, not fake timers: a late or doubled request gets 50 ms to turn up, which gives the
  // exact comparisons of the list their worth.
  await pause(50);
  // Only method and address are joined, so two requests differing in body alone would read the
  // same.
  return backend.sent.map((r) => `${r.method} ${r.url}`);
}

/**
 * Each row holds the route, its loader's name, the page's arguments and the one request expected.
 * The arguments go by position: for attendance '11' becomes classID and '1102' programID, while
 * '110201' does not appear in the address.
 */
const PAGES = [
  [
    'attendanceScreen',
    'attendanceReads',
    ['11', '1102', '110201'],
    `GET ${testBaseUrl}getAttendanceList?programID=1102&classID=11`,
  ],
  [
    'studentsScreen',
    'studentsReads',
    ['11', '110204', 'Juggling Test', '1102', '1', 'Week 2'],
    `GET ${testBaseUrl}getAssessmentList?classID=11&exerciseID=110204`,
  ],
] as const;

/**
 * Both run after beforeEach has signed the coach in. The first leaves the username stored but
 * unread; the second removes it.
 */
const UNREADY = [
  ['the store not read yet', async () => resetSharedPrefForTests()],
  [
    'no coach in the store',
    async () => {
      resetSharedPrefForTests();
      stored.delete('username');
      // This read comes after the delete, so the store counts as read and simply has no username,
      // which sets the case apart from the one above.
      await EndPoints.pref.getString('username');
    },
  ],
] as const;

describe.each(PAGES)('%s', (route, loaderName, args, request) => {
  const changed = `${testBaseUrl}changedByTheLoader?for=${route}`;
  // Keeps the loader's request names and swaps every address. A page or read-ahead that built its
  // own address would still send the old one and fail the comparison.
  const changeLoader = () => {
    const loader = loaders[loaderName];
    const actual = actualReads[loaderName];
    // The same requests by name, each to another address.
    loader.mockImplementation(
      (given) =>
        Object.fromEntries(
          Object.keys(actual(given)).map((name) => [name, getRequest(changed)]),
        ) as never,
    );
  };

  test.each([
    ['read ahead only (a page that sends nothing)', false],
    ["read ahead and taken over by the page's own load", true],
  ])('a changed loader changes what goes out: %s', async (_, real) => {
    changeLoader();
    // One entry is expected in both rows. With the real page, a second entry would mean its load
    // had not taken over the read already under way.
    expect(await open(route, [...args], real)).toEqual([`GET ${changed}`]);
  });

  test("the read ahead and the page's read meet under one key", async () => {
    // Has to be set before the page opens, since the first key is built during the push.
    const keys = jest.spyOn(readAhead, 'requestKey');
    expect(await open(route, [...args], true)).toEqual([request]);
    const built = keys.mock.results.map((r) => r.value as string);
    // Once as it is started, once as the page sends it: the same key.
    expect(built).toHaveLength(2);
    expect(built[0]).toBe(built[1]);
    // The username is part of the key, so the same address read for another coach has a different
    // key.
    expect(built[0]).toContain(USER);
  });

  describe.each(UNREADY)('with %s', (_, unready) => {
    test.each([
      ['nothing starts ahead', false, []],
      ['the page sends its read once, as it would', true, [request]],
    ])('%s', async (_, real, expected) => {
      await unready();
      expect(await open(route, [...args], real)).toEqual(expected);
    });
  });
});

test('the dashboard opened before the store is read sends its reads once, the profile with the stored sign-in', async () => {
  resetSharedPrefForTests();
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, { status: 200 })));
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start page</Text>, DashboardScreen }}
      initialRoute="splashScreen"
    />,
  );
  await screen.findByText('start page');
  await act(async () => replace('DashboardScreen'));
  await pause(50);
  // The comparison fixes the order as well as the number, which is why the profile request can be
  // picked out below as entry 2.
  expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${testBaseUrl}getQuote`,
    `GET ${testBaseUrl}getSports`,
    `POST ${testBaseUrl}userDetailsNew`,
  ]);
  // The store was reset before the page opened, so finding the username here shows that the
  // request waited for the stored value.
  expect(JSON.parse(backend.sent[2].body ?? '{}')).toMatchObject({ username: USER });
});
