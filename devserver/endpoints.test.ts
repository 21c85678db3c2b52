/** @jest-environment node */
// Every endpoint answers with the keys and kinds its reader in the app expects.
import type { JsonValue } from './json';
import { endpoints } from './router';
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import {
  flag,
  html,
  is200,
  itemList,
  listOf,
  nullable,
  optional,
  shape,
  single,
  text,
  texts,
  truth,
  whole,
  type Check,
} from './shapes';
import { call, signInAs } from './testClient';
import type { TokenSet } from './tokens';

/**
 * Sends one request per row of a table to a test-mode server and checks the body's keys and kinds
 * with the row's `expected`. Two accounts are signed in beforehand, and a row names the one it
 * needs, or none. Further tests cover token renewal, compare the table with the router's
 * `endpoints`, and fetch the pictures that the answers mention. The rows share one server and are
 * not reset in between, so what a row writes is still there for the rows after it.
 */
let server: RunningServer;
/**
 * Assigned in `beforeAll`, after the rows have been built. Rows therefore say 'coach' or
 * 'unverified', and `tokenFor` looks up the token later.
 */
let coach: TokenSet;
let unverified: TokenSet;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  coach = await signInAs(server.url, defaultAccounts.coachPhone, defaultAccounts.coachPassword);
  unverified = await signInAs(
    server.url,
    defaultAccounts.unverifiedPhone,
    defaultAccounts.unverifiedPassword,
  );
});
afterAll(() => server.close());

/**
 * Accepts "" for a missing picture, or an address on this very server. `server.url` is read when
 * the check runs, since the port is unknown while the table is being built.
 */
const image: Check = (v, p) => {
  text(v, p);
  if (v !== '' && !String(v).startsWith(`${server.url}/demo-images/`)) {
    throw new Error(`${p} should be a demo picture address, got ${String(v)}`);
  }
};

const term = shape({ pk: text, TermName: text });

/**
 * Left as a plain object so that the row with attendance figures can spread it and add its three
 * keys. `isEnabled` and `Philosophy` are optional because `programItem` leaves them out when the
 * seed has no value.
 */
const program = {
  pk: text,
  ProgramName: text,
  IsAssessment: whole,
  HasFreeMatch: whole,
  isEnabled: optional(flag),
  isAttendanceTaken: truth,
  ProgramDuration: text,
  IsAttendanceEnabled: flag,
  MainTopic: text,
  Philosophy: optional(html),
};

/**
 * Serves for class programs and for all-access curricula alike. The three optional keys are those
 * that `exerciseItem` adds only when the seed defines them.
 */
const exercise = {
  pk: text,
  ExerciseName: text,
  BreakTime: text,
  Status: text,
  isEnabled: optional(whole),
  IsPopup: optional(whole),
  IsAttendance: optional(whole),
  Description: html,
  Observation: text,
  HasBreak: text,
  Tools: texts,
  PhaseOfPlay: text,
  Images: listOf(image),
  Videos: texts,
};

/**
 * The usual answer to a successful write: the verdict is the `status` inside the body, next to a
 * message.
 */
const written = shape({ status: is200, message: text });
/**
 * Spread into the sign-in and sign-up rows, which both hand out a full set of tokens.
 */
const tokens = { idToken: text, accessToken: text, refreshToken: text };

/**
 * One request and the check of its answer.
 */
interface Row {
  /**
   * Endpoint name and query, without the "/test/" prefix that the tests add.
   */
  path: string;
  /**
   * GET when left out.
   */
  method?: 'GET' | 'POST';
  body?: JsonValue;
  /** Whose access token goes with the request; none for the open endpoints. */
  as?: 'coach' | 'unverified' | 'none';
  /**
   * Called with the decoded body and the endpoint's name, which serves as the root of the path in
   * error messages.
   */
  expected: Check;
}

/**
 * A row without `as` goes out with the coach's token. The ids must exist in the demo content,
 * since a list checked here as non-empty fails without them. The reads stand before the writes, so
 * they see the content as it is after the reset; keep that order when adding rows. Some rows, such
 * as the password reset, fix the kinds of the answer and not whether the request succeeds.
 */
const rows: Row[] = [
  {
    path: 'getSports',
    expected: itemList({
      pk: text,
      SportName: text,
      SportImage: image,
      SportWorkflowImage: image,
      SportBackgroundImage: image,
    }),
  },
  { path: 'getQuote', expected: single({ description: text, author: text }) },
  {
    path: 'getClass?sportId=1',
    expected: itemList({
      pk: text,
      CurriculumImage: image,
      ClassName: text,
      ShortDescription: text,
      Terms: listOf(term),
    }),
  },
  {
    path: 'getNotSubscribedCurriculum?sportId=1',
    expected: itemList({
      pk: text,
      CurriculumImage: image,
      CurriculumName: text,
      ShortDescription: text,
      Terms: optional(listOf(term)),
    }),
  },
  {
    path: 'getNotSubscribedProgram?curriculumID=13&termID=131',
    expected: itemList({
      pk: text,
      ProgramName: text,
      IsAssessment: whole,
      ProgramDuration: text,
      IsAttendanceEnabled: flag,
      MainTopic: text,
    }),
  },
  { path: 'getProgram?classID=11&termID=111', as: 'none', expected: itemList(program) },
  {
    path: 'getProgram?classID=11&termID=111&showAttendance=1',
    expected: itemList({
      ...program,
      attendanceDate: text,
      totalStudents: whole,
      presentStudents: whole,
    }),
  },
  { path: 'getExercises?programID=1101&classID=11&isCurriculumId=0', expected: itemList(exercise) },
  { path: 'getExercises?programID=4101&classID=13&isCurriculumId=1', expected: itemList(exercise) },
  { path: 'getExercises?programID=1101&classID=11', expected: itemList(exercise) },
  {
    path: 'getExerciseDetails?exerciseID=110102',
    expected: single({
      Observation: text,
      Description: html,
      PhaseOfPlay: text,
      MainTopic: text,
      ExerciseName: text,
      ExerciseDuration: text,
      Videos: texts,
      Tools: texts,
      Images: listOf(image),
    }),
  },
  {
    path: 'getAttendanceList?programID=1101&classID=11',
    expected: single({
      editable: truth,
      Items: listOf(
        shape({ pk: text, StudentName: text, AttendanceDetail: nullable(shape({ Status: text })) }),
        { nonEmpty: true },
      ),
    }),
  },
  { path: 'getAssessmentPrograms?classID=11&termID=112', expected: itemList(program) },
  {
    path: 'getAssessmentList?classID=11&exerciseID=120201',
    expected: itemList({
      pk: text,
      StudentName: text,
      AssessmentDetail: nullable(
        shape({ Marks: text, OutOfMarks: text, TimeSecond: text, TimeMiliSecond: text }),
      ),
    }),
  },
  { path: 'getAboutUs', expected: single({ AboutUs: html }) },
  {
    path: 'userDetailsNew',
    method: 'POST',
    body: { accessToken: 'a', idToken: 'i', refreshToken: 'r', username: '9876543210' },
    expected: shape({
      payload: shape({
        pk: text,
        FullName: text,
        type: text,
        ContactNumber: text,
        EmailId: text,
        address: text,
        subscriptionActive: text,
      }),
    }),
  },
  {
    path: 'updateExerciseStatus',
    method: 'POST',
    body: {
      exerciseID: '110104',
      programID: '1101',
      sportID: '1',
      classID: '11',
      hasFinished: false,
    },
    expected: written,
  },
  {
    path: 'updateAttendanceList',
    method: 'POST',
    body: { programID: '1102', classID: '11', exerciseID: '110201', students: { '101': 'P' } },
    expected: written,
  },
  {
    path: 'saveAssessment',
    method: 'POST',
    body: {
      studentID: '23',
      exerciseID: '120201',
      classID: '11',
      marksData: { marks: '6', outOfMarks: '', timeSecond: '14', timeMiliSecond: '' },
    },
    expected: written,
  },
  {
    path: 'submitContactUs',
    method: 'POST',
    body: { title: 'Cones', description: 'Could we have a drill with fewer cones?' },
    expected: written,
  },
  { path: 'userDetailsFCMUpdate', method: 'POST', body: { FCMToken: null }, expected: shape({}) },
  {
    path: 'logBehaviour',
    method: 'POST',
    body: {
      log_info: [
        { key: 'Dashboard', message: 'User tapped on sport item', time: '2025-01-13T10:00:00.000' },
      ],
      phoneNumber: '+919876543210',
    },
    expected: shape({}),
  },
  {
    path: 'signIn',
    method: 'POST',
    as: 'none',
    body: { username: '9876543210', password: 'Coach@123' },
    expected: shape({ message: text, isVerified: whole, ...tokens }),
  },
  {
    path: 'userSignup',
    method: 'POST',
    as: 'none',
    body: {
      fullName: 'Lakshmi Pillai',
      emailId: 'lakshmi@example.com',
      contactNumber: '+917012345678',
      type: 'Coach',
      address: '',
      BirthDate: 1736700000000,
      username: '7012345678',
      password: 'Sprint#24',
      fcmToken: 'push-token',
      deviceInfo: ['1', '2', '3', '4', '5', '6', '7', '8'],
    },
    expected: shape({ statusCode: whole, message: text, code: text, ...tokens }),
  },
  {
    path: 'verifyOTP',
    method: 'POST',
    as: 'unverified',
    body: { mobile: '+918012345678', otp: '123456' },
    expected: shape({ statusCode: whole }),
  },
  {
    path: 'forgetPassword',
    method: 'POST',
    as: 'none',
    body: { contactNumber: '9876543210' },
    expected: shape({}),
  },
  {
    path: 'resetPassword',
    method: 'POST',
    as: 'none',
    body: { contactNumber: '9876543210', verificationCode: '000000', password: 'x' },
    expected: shape({ statusCode: whole, message: text }),
  },
];

/**
 * "getClass?sportId=1" gives "getClass"; a path without a query comes back whole.
 */
function endpointOf(row: Row): string {
  return row.path.split('?')[0];
}

/**
 * Has to be called inside a test: while the table is being built, `coach` and `unverified` are not
 * assigned yet.
 */
function tokenFor(row: Row): string | undefined {
  if (row.as === 'none') return undefined;
  return (row.as === 'unverified' ? unverified : coach).accessToken;
}

describe('answer shapes', () => {
  // Runs once for the group, not before each row.
  beforeAll(() => call(server.url, 'POST', '/__test/reset'));

  // The first element of each pair is the test's title, such as "GET getSports"; the second is the
  // row itself.
  it.each(rows.map((row) => [`${row.method ?? 'GET'} ${row.path}`, row] as const))(
    '%s',
    async (_name, row) => {
      const reply = await call(server.url, row.method ?? 'GET', `/test/${row.path}`, {
        token: tokenFor(row),
        body: row.body,
      });
      // This alone does not prove success, because `refusal` also answers with HTTP 200. A refused
      // read is caught by the shape check, as its body has no `data`.
      expect(reply.status).toBe(200);
      // Matches just the beginning, which leaves room for a charset after the type.
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // The checks report a mismatch by throwing, so no `expect` is needed around the call.
      row.expected(reply.json(), endpointOf(row));
    },
  );

  // Kept out of the table because its body holds a refresh token, which exists only after signing
  // in.
  it('renews on "refreshToken" with {"accessToken": text}', async () => {
    const reply = await call(server.url, 'POST', '/test/refreshToken', {
      body: { RefreshToken: coach.refreshToken },
    });
    shape({ accessToken: text })(reply.json(), 'refreshToken');
  });

  it('leaves no endpoint of the contract out of the table above', () => {
    // "refreshToken" is added by hand, since it has its own test instead of a row.
    const covered = new Set([...rows.map(endpointOf), 'refreshToken']);
    // Comparing the leftover names with an empty list makes a failure print the endpoints that
    // still need a row. The opposite case, a row for an endpoint that does not exist, fails on its
    // HTTP status.
    expect(Object.keys(endpoints).filter((name) => !covered.has(name))).toEqual([]);
  });

  it('serves every demo picture the answers point to', async () => {
    // Many answers repeat the same picture; the set makes sure each address is fetched once.
    const addresses = new Set<string>();
    // Restricted to GET rows, so collecting addresses does not repeat the writes.
    for (const row of rows.filter((r) => (r.method ?? 'GET') === 'GET')) {
      // The raw text is searched rather than the decoded JSON, which finds addresses at any depth,
      // including those within HTML.
      const reply = await call(server.url, 'GET', `/test/${row.path}`, { token: tokenFor(row) });
      // Addresses inside HTML texts are followed by an escaped quote (\").
      for (const found of reply.text.match(/http:\/\/[^"\\]+\/demo-images\/[^"\\]+/g) ?? []) {
        addresses.add(found);
      }
    }
    // Without this, an empty set would skip the loop below and the test would pass with nothing
    // checked.
    expect(addresses.size).toBeGreaterThan(0);
    for (const address of addresses) {
      // Just the path is passed on, because `call` takes the server's address separately. No token
      // goes along.
      const picture = await call(server.url, 'GET', new URL(address).pathname);
      // The address is part of the comparison so that a failure names the picture concerned.
      expect([address, picture.status, picture.headers['content-type']]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
      // The root element must come first in the file. The namespace is required too: browsers do
      // not render a standalone SVG image without it.
      expect(picture.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });
});
