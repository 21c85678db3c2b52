// Opening a class list sends its one read as the page is pushed, and the
// page's own load takes that read over: the backend still sees one request.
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
import { pushNamed, replace } from '../app/navigator';
import { registerFirstReads } from '../app/screenPreload';
import { setUpBrowsing } from './browsing/testing';
import { AttendanceScreen } from './classes/AttendanceScreen';
import { StudentsScreen } from './classes/StudentsScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { readFirstFor } from './firstReads';

setUpBrowsing();

const EMPTY_CLASS = { status: 200, data: { Items: [], editable: true } };

beforeEach(async () => {
  forgetReadAheads();
  registerFirstReads(readFirstFor);
  EndPoints.baseUrl = testBaseUrl;
  await signIn(jwtExpiringIn(3600));
  await EndPoints.pref.setString('username', '9876543210');
});
afterEach(() => {
  registerFirstReads(() => undefined);
  resetEndPointsForTests();
});

const OPENINGS = [
  [
    'attendanceScreen',
    ['11', '1102', '110201'],
    `${testBaseUrl}getAttendanceList?programID=1102&classID=11`,
  ],
  [
    'studentsScreen',
    ['11', '110204', 'Juggling Test', '1102', '1', 'Week 2'],
    `${testBaseUrl}getAssessmentList?classID=11&exerciseID=110204`,
  ],
] as const;

async function open(route: (typeof OPENINGS)[number][0], args: readonly string[], real: boolean) {
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, EMPTY_CLASS)));
  const standIn = () => <Text>a page that asks for nothing</Text>;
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
    void pushNamed(route, [...args]);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return backend.sent.map((r) => `${r.method} ${r.url}`);
}

describe.each(OPENINGS)('%s', (route, args, address) => {
  test('its read goes out as it is pushed, before the page asks', async () => {
    expect(await open(route, args, false)).toEqual([`GET ${address}`]);
  });

  test("the page's own load takes that read over: one request", async () => {
    expect(await open(route, args, true)).toEqual([`GET ${address}`]);
  });
});

test('the dashboard: the quote and the sports leave as it opens, then the profile, each once', async () => {
  const backend = serveFrom(scriptedHttp(() => fakeAnswer(200, { status: 200 })));
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start page</Text>, DashboardScreen }}
      initialRoute="splashScreen"
    />,
  );
  await screen.findByText('start page');
  await act(async () => replace('DashboardScreen'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${testBaseUrl}getQuote`,
    `GET ${testBaseUrl}getSports`,
    `POST ${testBaseUrl}userDetailsNew`,
  ]);
});
