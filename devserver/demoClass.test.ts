/** @jest-environment node */
// The demo class: its size is a setting, its students (ids "1".."N") come in order,
// and it is reached like any other class of the coach.
import type { JsonObject, JsonValue } from './json';
import { startServer } from './server';
import { defaultAccounts, readClassSize } from './settings';
import { call, itemsOf, objectOf, signInAs } from './testClient';

// Whole numbers from 0 up are taken, with surrounding blanks ignored, so 0 is a real size and not
// "unset". An unset, empty, negative, fractional or non-numeric setting falls back to the second
// argument, here 40.
it.each<[string | undefined, number]>([
  [undefined, 40],
  ['', 40],
  ['2000', 2000],
  ['0', 0],
  [' 7 ', 7],
  ['-3', 40],
  ['12.5', 40],
  ['many', 40],
])('the setting %j gives a class of %d', (raw, size) => {
  expect(readClassSize(raw, 40)).toBe(size);
});

/**
 * Starts a server, signs the coach in and returns two helpers that carry the token: read gives the
 * items of a list, write gives the answer object so that the caller can judge its status. The
 * caller has to close the server.
 */
async function opened(classSize?: number) {
  const server = await startServer({ port: 0, testMode: true, classSize });
  const { accessToken: token } = await signInAs(
    server.url,
    defaultAccounts.coachPhone,
    defaultAccounts.coachPassword,
  );
  const read = async (path: string) =>
    itemsOf((await call(server.url, 'GET', `/test/${path}`, { token })).json());
  const write = async (path: string, body: JsonValue) =>
    objectOf((await call(server.url, 'POST', `/test/${path}`, { token, body })).json());
  return { server, read, write };
}

// Each row holds a name, the size given to the server and the size expected. The first gives none
// and so checks the default of 40.
describe.each([
  ['by default', undefined, 40],
  ['of 3', 3, 3],
  ['of 2,000', 2000, 2000],
])('a demo class %s', (_name, classSize, expected) => {
  // One server serves the whole block for each size. Its tests only read, so no reset is needed
  // between them.
  let demo: Awaited<ReturnType<typeof opened>>;
  beforeAll(async () => {
    demo = await opened(classSize);
  });
  afterAll(() => demo.server.close());

  it("is one of the coach's Football classes, with its term and two programs", async () => {
    const classes = await demo.read('getClass?sportId=1');
    const demoClass = classes.find((c) => c.pk === '15');
    expect(demoClass).toMatchObject({
      ClassName: 'Whole School Football',
      ShortDescription: `Open session for all ${expected} students of the school`,
      Terms: [{ pk: '151', TermName: 'Term 1' }],
    });
    const programs = await demo.read('getProgram?classID=15&termID=151&showAttendance=1');
    // totalStudents is in the items only because showAttendance=1 is asked for; programItem leaves
    // it out otherwise.
    expect(programs.map((p) => [p.pk, p.IsAssessment, p.totalStudents])).toEqual([
      ['1501', 0, expected],
      ['1502', 1, expected],
    ]);
    const assessments = await demo.read('getAssessmentPrograms?classID=15&termID=151');
    expect(assessments.map((p) => p.pk)).toEqual(['1502']);
  });

  it('lists students "1".."N" in order, for attendance and for the roster', async () => {
    // For a size of 3 this is "1", "2", "3". Comparing arrays checks the order as well as the ids,
    // and "10" must come after "9", not after "1".
    const ids = Array.from({ length: expected }, (_, i) => String(i + 1));
    const attendance = await demo.read('getAttendanceList?programID=1501&classID=15');
    expect(attendance.map((s) => s.pk)).toEqual(ids);
    // The numbers are ids; the students have names, a first name and a surname each.
    expect(attendance.slice(0, 3).map((s) => s.StudentName)).toEqual(
      ['Aditi Agarwal', 'Arjun Bose', 'Bhavna Chopra'].slice(0, expected),
    );
    // Collecting the names that do not fit and comparing with an empty list shows the offending
    // students when the test fails.
    expect(
      attendance.filter((s) => !/^[A-Z][a-z]+ [A-Z][a-z]+$/.test(String(s.StudentName))),
    ).toEqual([]);
    expect(attendance.every((s) => s.AttendanceDetail === null)).toBe(true);
    const roster = await demo.read('getAssessmentList?classID=15&exerciseID=150201');
    expect(roster.map((s) => s.pk)).toEqual(ids);
  });
});

describe('a demo class of 3', () => {
  let demo: Awaited<ReturnType<typeof opened>>;
  beforeAll(async () => {
    demo = await opened(3);
  });
  afterAll(() => demo.server.close());
  // The second test saves attendance and a result, so each test starts from a reset. The reset
  // must keep the class at 3 students, as the roster below expects.
  beforeEach(() => call(demo.server.url, 'POST', '/__test/reset'));

  it("has results for some students and none for others, out of the exercise's maximum", async () => {
    const roster = await demo.read('getAssessmentList?classID=15&exerciseID=150201');
    expect(roster.map((s) => s.AssessmentDetail)).toEqual([
      null,
      null,
      { Marks: '8', OutOfMarks: '20', TimeSecond: '60', TimeMiliSecond: '' },
    ]);
    const exercises = await demo.read('getExercises?programID=1502&classID=15');
    expect(exercises.length).toBeGreaterThan(0);
  });

  it('keeps saved attendance and a saved result for the next read', async () => {
    const saved = await demo.write('updateAttendanceList', {
      programID: '1501',
      classID: '15',
      exerciseID: '150101',
      students: { '1': 'P', '2': 'A', '3': 'P' },
    });
    expect(saved.status).toBe(200);
    // The statuses are read back through another endpoint, in the order of the student ids, so
    // they show what was stored and not just what was answered.
    const attendance = await demo.read('getAttendanceList?programID=1501&classID=15');
    expect(attendance.map((s) => objectOf(s.AttendanceDetail as JsonValue).Status)).toEqual([
      'P',
      'A',
      'P',
    ]);

    // Saves a result for student 1, who has none at the start. outOfMarks is left empty, so the
    // limit applied must be the exercise's own maximum.
    const marks = (marks: string) =>
      demo.write('saveAssessment', {
        studentID: '1',
        exerciseID: '150201',
        classID: '15',
        marksData: { marks, outOfMarks: '', timeSecond: '55', timeMiliSecond: '' },
      });
    // The two sides of the maximum of 20: 21 is refused and 20 is accepted. The status is the one
    // in the body of the answer.
    expect((await marks('21')).status).toBe(400);
    expect((await marks('20')).status).toBe(200);
    const roster = await demo.read('getAssessmentList?classID=15&exerciseID=150201');
    expect((roster[0].AssessmentDetail as JsonObject).Marks).toBe('20');
  });
});
