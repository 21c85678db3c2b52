/** @jest-environment node */
// Writes show in later reads; the test controls plan failures and keep a log.
import type { JsonObject, JsonValue } from './json';
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, itemsOf, objectOf, signInAs } from './testClient';

/**
 * Drives a running server over HTTP, mostly by writing through one endpoint and reading the effect
 * back through another. The whole file shares one server and one signed-in coach. A reset before
 * each test restores the seed, empties the log and drops planned failures and delays, but leaves
 * issued tokens valid, so the single token lasts throughout. The helpers for reading and writing
 * insist on HTTP 200; tests that expect another HTTP status, or must control the raw text, make
 * the call directly.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use the address the server reports.
  // Test mode is needed for the reset, failure and delay controls.
  server = await startServer({ port: 0, testMode: true });
  token = (await signInAs(server.url, defaultAccounts.coachPhone, defaultAccounts.coachPassword))
    .accessToken;
});
afterAll(() => server.close());
// The promise is returned so that Jest waits for the reset; otherwise a test could start on the
// writes of the one before.
beforeEach(() => call(server.url, 'POST', '/__test/reset'));

async function read(path: string): Promise<JsonValue> {
  const reply = await call(server.url, 'GET', `/test/${path}`, { token });
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * A refused write still passes the HTTP check here: the refusal is in the "status" of the returned
 * body, which the caller must check.
 */
async function write(path: string, body: JsonObject): Promise<JsonObject> {
  const reply = await call(server.url, 'POST', `/test/${path}`, { token, body });
  expect(reply.status).toBe(200);
  return objectOf(reply.json());
}

/**
 * Gives undefined when the program does not list the exercise, so a wrong pair of ids fails the
 * comparison instead of passing unnoticed.
 */
async function statusOf(programId: string, exerciseId: string): Promise<JsonValue | undefined> {
  const items = itemsOf(await read(`getExercises?programID=${programId}&classID=11`));
  return items.find((item) => item.pk === exerciseId)?.Status;
}

describe('exercise statuses', () => {
  // "hasFinished" alone does not decide the result. False moves 110104 to "In Progress", leaves
  // the completed 110102 as it was, and completes the free match 110204.
  it.each([
    {
      change: 'finishing an exercise under way',
      programID: '1101',
      exerciseID: '110103',
      hasFinished: true,
      expected: 'Completed',
    },
    {
      change: 'starting an exercise',
      programID: '1101',
      exerciseID: '110104',
      hasFinished: false,
      expected: 'In Progress',
    },
    {
      change: 'starting a completed exercise again',
      programID: '1101',
      exerciseID: '110102',
      hasFinished: false,
      expected: 'Completed',
    },
    {
      change: 'closing a free match',
      programID: '1102',
      exerciseID: '110204',
      hasFinished: false,
      expected: 'Completed',
    },
  ])('$change leaves it $expected', async ({ programID, exerciseID, hasFinished, expected }) => {
    const body = { exerciseID, programID, sportID: '1', classID: '11', hasFinished };
    expect((await write('updateExerciseStatus', body)).status).toBe(200);
    // Read back through the exercise list, so the stored status is checked and not just the answer
    // to the write.
    expect(await statusOf(programID, exerciseID)).toBe(expected);
  });

  it('refuses an exercise of another program and changes nothing', async () => {
    const before = await read('getExercises?programID=1101&classID=11');
    // Exercise 110204 belongs to program 1102, as the free match case above shows, but is sent
    // here with 1101.
    const body = {
      exerciseID: '110204',
      programID: '1101',
      sportID: '1',
      classID: '11',
      hasFinished: true,
    };
    expect((await write('updateExerciseStatus', body)).status).not.toBe(200);
    expect(await read('getExercises?programID=1101&classID=11')).toEqual(before);
  });
});

describe('attendance', () => {
  // Integer-like ids, in an order a plain object would not keep.
  const raw =
    '{"programID":"1102","classID":"11","exerciseID":"110201",' +
    '"students":{"101":"A","7":"P","23":"P","1002":"P","56":"A","9":"P"}}';

  it('shows saved marks in the list, the program figures and the attendance step', async () => {
    const before = itemsOf(await read('getProgram?classID=11&termID=111'));
    expect(before.find((p) => p.pk === '1102')?.isAttendanceTaken).toBe(false);

    // Sent as raw text because building an object would reorder the ids to 7, 9, 23, 56, 101, 1002
    // before they reached the server.
    const saved = await call(server.url, 'POST', '/test/updateAttendanceList', {
      token,
      rawBody: raw,
    });
    expect(objectOf(saved.json()).status).toBe(200);

    const students = itemsOf(await read('getAttendanceList?programID=1102&classID=11'));
    expect(students.map((s) => [s.pk, objectOf(s.AttendanceDetail).Status])).toEqual([
      ['101', 'A'],
      ['7', 'P'],
      ['23', 'P'],
      ['1002', 'P'],
      ['56', 'A'],
      ['9', 'P'],
    ]);
    const figures = itemsOf(await read('getProgram?classID=11&termID=111&showAttendance=1'));
    const week2 = objectOf(figures.find((p) => p.pk === '1102'));
    // Six ids were sent; 7, 23, 1002 and 9 are "P", which gives four present.
    expect(week2).toMatchObject({ isAttendanceTaken: true, totalStudents: 6, presentStudents: 4 });
    expect(week2.attendanceDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The attendance body names exercise 110201, and saving it completes that exercise without a
    // separate status write.
    expect(await statusOf('1102', '110201')).toBe('Completed');
  });

  it('logs the body exactly as sent, so its key order can be checked', async () => {
    await call(server.url, 'POST', '/test/updateAttendanceList', { token, rawBody: raw });
    const log = await call(server.url, 'GET', '/__test/requests?endpoint=updateAttendanceList');
    const [entry] = (log.json() as JsonValue[]).map(objectOf);
    // Object comparison ignores key order, so the match on "rawBody" is what proves the order was
    // kept; "body" only shows that the text was parsed.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/test/updateAttendanceList',
      authorization: token,
      contentType: 'application/json',
      rawBody: raw,
      body: JSON.parse(raw) as JsonValue,
    });
  });

  it('refuses "students" that is not a map of texts', async () => {
    const body = { programID: '1102', classID: '11', exerciseID: '110201', students: ['101'] };
    expect((await write('updateAttendanceList', body)).status).toBe(400);
  });
});

describe('assessment marks', () => {
  const base = { exerciseID: '120201', classID: '11' };

  // Null means the student is on the roster without a result; undefined means the student is not
  // there, which the null checks below would reject.
  async function resultOf(studentId: string): Promise<JsonValue | undefined> {
    const roster = itemsOf(await read('getAssessmentList?classID=11&exerciseID=120201'));
    return roster.find((s) => s.pk === studentId)?.AssessmentDetail;
  }

  it('shows saved marks in the roster, with the exercise’s maximum', async () => {
    expect(await resultOf('23')).toBeNull();
    // "outOfMarks" is left blank on purpose: the 10 read back must come from the exercise, not
    // from this request.
    const marksData = { marks: '6', outOfMarks: '', timeSecond: '14', timeMiliSecond: '' };
    expect((await write('saveAssessment', { studentID: '23', ...base, marksData })).status).toBe(
      200,
    );
    expect(await resultOf('23')).toEqual({
      Marks: '6',
      OutOfMarks: '10',
      TimeSecond: '14',
      TimeMiliSecond: '',
    });
  });

  // The maximum of this exercise is 10, so 11 is the first whole mark above it. The first row
  // shows that a time alone does not make a result.
  it.each([
    ['no marks', { marks: '', outOfMarks: '', timeSecond: '14', timeMiliSecond: '' }, 400],
    [
      'more marks than the maximum',
      { marks: '11', outOfMarks: '', timeSecond: '', timeMiliSecond: '9' },
      400,
    ],
  ])('refuses %s and records nothing', async (_case, marksData, status) => {
    expect((await write('saveAssessment', { studentID: '23', ...base, marksData })).status).toBe(
      status,
    );
    expect(await resultOf('23')).toBeNull();
  });

  it('completes the exercise once every student of the class has a result', async () => {
    const roster = itemsOf(await read('getAssessmentList?classID=11&exerciseID=120203'));
    // Saved one at a time, since the expected status depends on how many results exist after each
    // write.
    for (const [i, student] of roster.entries()) {
      const marksData = { marks: '5', outOfMarks: '', timeSecond: '20', timeMiliSecond: '' };
      await write('saveAssessment', {
        studentID: String(student.pk),
        exerciseID: '120203',
        classID: '11',
        marksData,
      });
      // With a roster of three, indexes 0 and 1 expect "In Progress" and index 2 expects
      // "Completed".
      const expected = i === roster.length - 1 ? 'Completed' : 'In Progress';
      expect(await statusOf('1202', '120203')).toBe(expected);
    }
  });
});

describe('test controls', () => {
  it('restores the seed on reset', async () => {
    const before = await read('getExercises?programID=1101&classID=11');
    await write('updateExerciseStatus', {
      exerciseID: '110104',
      programID: '1101',
      sportID: '1',
      classID: '11',
      hasFinished: true,
    });
    // Shows that the write took effect; without this, the equality after the reset would prove
    // nothing.
    expect(await read('getExercises?programID=1101&classID=11')).not.toEqual(before);
    await call(server.url, 'POST', '/__test/reset');
    expect(await read('getExercises?programID=1101&classID=11')).toEqual(before);
    // The log was emptied too: only the read after the reset is in it.
    expect(server.requests().map((r) => r.path)).toEqual([
      '/test/getExercises?programID=1101&classID=11',
    ]);
  });

  it('answers the planned status the planned number of times, then normally', async () => {
    await call(server.url, 'POST', '/__test/fail', {
      body: { path: 'getSports', status: 500, times: 2 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call(server.url, 'GET', '/test/getSports', { token })).status);
    // The plan counts down from 2 to 1 to 0 and is then removed, so the third request gets the
    // normal answer.
    expect(statuses).toEqual([500, 500, 200]);
    // Requests answered by a plan are logged like the others.
    expect(server.requests().filter((r) => r.endpoint === 'getSports')).toHaveLength(3);
  });

  it.each([
    [401, { message: 'Unauthorized' }],
    [503, { status: 503, message: 'Planned failure' }],
  ])('answers a planned %i with a JSON body', async (status, body) => {
    // "times" is left out and defaults to 1, enough for the single request below.
    await call(server.url, 'POST', '/__test/fail', { body: { path: 'saveAssessment', status } });
    const reply = await call(server.url, 'POST', '/test/saveAssessment', { token, body: {} });
    expect([reply.status, reply.json()]).toEqual([status, body]);
  });

  it('applies a write at once and holds its answer back as planned, then answers at once', async () => {
    await call(server.url, 'POST', '/__test/late', {
      body: { path: 'updateExerciseStatus', delayMs: 400, times: 1 },
    });
    const body = { exerciseID: '110104', programID: '1101', classID: '11', hasFinished: false };
    const started = Date.now();
    // Not awaited yet, so the status can be read while this answer is still held back.
    const answer = call(server.url, 'POST', '/test/updateExerciseStatus', { token, body });
    // 150 ms falls well inside the 400 ms delay, leaving time to read the status before the answer
    // is due.
    await new Promise((done) => setTimeout(done, 150));
    // Applied before the answer left.
    expect(await statusOf('1101', '110104')).toBe('In Progress');
    expect((await answer).status).toBe(200);
    // The bound is 10 ms under the planned 400 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    const again = Date.now();
    await call(server.url, 'POST', '/test/updateExerciseStatus', { token, body });
    // The plan was for one request. A second delay would take about 400 ms and break this limit.
    expect(Date.now() - again).toBeLessThan(300);
  });

  it('can answer a planned body that is not JSON', async () => {
    await call(server.url, 'POST', '/__test/fail', {
      body: { path: 'getQuote', status: 200, rawBody: '<html>maintenance</html>' },
    });
    // Compared as text, because parsing this reply as JSON would throw.
    const reply = await call(server.url, 'GET', '/test/getQuote', { token });
    expect([reply.status, reply.text]).toEqual([200, '<html>maintenance</html>']);
  });

  it('refuses a plan for an endpoint that does not exist', async () => {
    // One letter short of "getSports". The name must match an existing endpoint exactly, so a
    // typing mistake fails here instead of leaving a plan that never applies.
    const reply = await call(server.url, 'POST', '/__test/fail', {
      body: { path: 'getSport', status: 500 },
    });
    expect(reply.status).toBe(400);
  });

  it('answers 400 with JSON to a body that is not JSON, and logs it', async () => {
    const reply = await call(server.url, 'POST', '/test/signIn', { rawBody: '{"username": "98' });
    expect(reply.status).toBe(400);
    expect(typeof objectOf(reply.json()).message).toBe('string');
    // The log keeps the broken text as it came, with a null "body" to show it could not be parsed.
    expect(server.requests().at(-1)).toMatchObject({ body: null, rawBody: '{"username": "98' });
  });

  it('refuses an empty contact field and a behaviour log without entries', async () => {
    expect((await write('submitContactUs', { title: 'Hello', description: '' })).status).toBe(400);
    expect((await write('logBehaviour', { phoneNumber: '+919876543210' })).status).toBe(400);
    // A single space is accepted where the empty text is refused.
    expect((await write('submitContactUs', { title: 'Hello', description: ' ' })).status).toBe(200);
  });
});
