/*
 * Checks the students provider against a mocked backend: loading attendance, sending it, loading
 * the assessment roster, and reading marks back from saves that still wait. The two loads fill a
 * list the caller passes in and deliver that same list, so the tests look at both the promise and
 * the list. A load rejects on a refusal or a malformed answer, whereas a refused attendance save
 * resolves to false. The last group needs no request, as it works on kept changes alone.
 */
import { EndPoints } from '../api/endpoints';
import { encodeJson, type JsonObject, type JsonValue } from '../api/json';
import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import type { AssessmentStudentModel } from '../models/AssessmentStudentModel';
import type { AttendanceModel } from '../models/AttendanceModel';
import { attendanceKey } from '../offline/changeKeys';
import { keptFor, storedBefore } from '../offline/outboxTesting';
import {
  attendanceSave,
  attendanceWaits,
  Students,
  waitingMarks,
  type StatusMap,
} from './students';

// The factory replaces the whole module, so the provider finds only the members listed here. The
// two list addresses end at their first parameter, and the ids are expected to be appended to
// them.
jest.mock('../api/endpoints', () => ({
  EndPoints: {
    fetchAttendance: 'https://backend.test/test/getAttendanceList?programID=',
    updateAttendance: 'https://backend.test/test/updateAttendanceList',
    studentsList: 'https://backend.test/test/getAssessmentList?classID=',
    httpget: jest.fn(),
    httppost: jest.fn(),
  },
}));
jest.mock('../components/kit/vlLoadingScreen', () => ({ vlLoadingScreen: jest.fn() }));

const httpget = jest.mocked(EndPoints.httpget);
const httppost = jest.mocked(EndPoints.httppost);

// A reset drops recorded calls and also answers queued with the "Once" methods, so `mock.calls[0]`
// is the first call of the running test and no unused answer reaches the next one.
beforeEach(() => {
  httpget.mockReset();
  httppost.mockReset();
  jest.mocked(vlLoadingScreen).mockReset();
});

/**
 * Passing `{}` as `extra` replaces the default and so leaves "editable" out of the answer, which
 * one of the failing rows needs.
 */
const ok = (items: JsonValue[], extra: JsonObject = { editable: true }): JsonObject => ({
  status: 200,
  data: { ...extra, Items: items },
});
/**
 * Without `detail` the key is left out altogether, which is a different answer from one with
 * `AttendanceDetail: null`. Both have to read as a present student.
 */
const student = (pk: JsonValue, name: JsonValue, detail?: JsonValue): JsonObject =>
  detail === undefined
    ? { pk, StudentName: name }
    : { pk, StudentName: name, AttendanceDetail: detail };

describe('Students.fetchAttendance', () => {
  async function fetch(answer: JsonObject) {
    httpget.mockResolvedValueOnce(answer);
    const list: AttendanceModel[] = [];
    const statuses: StatusMap = new Map();
    const outcome = new Students().fetchAttendance('p/1', 'c&1', list, statuses);
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited along
    // with this function, and a failing load would reject before the test could get at the list
    // and the map.
    return { outcome, list, statuses };
  }
  const rows = (list: AttendanceModel[]) => list.map((s) => [s.id, s.name, s.ispresent, s.image]);

  test('asks for the program and class with encoded ids', async () => {
    const { outcome } = await fetch(ok([]));
    await outcome;
    // The ids 'p/1' and 'c&1' hold characters that would change the address if sent raw: the "&"
    // would end the class id after "c".
    expect(httpget.mock.calls[0][0]).toBe(
      'https://backend.test/test/getAttendanceList?programID=p%2F1&classID=c%261',
    );
  });

  test('keeps the ids in first-seen order; a repeated id takes the later status', async () => {
    const { outcome, list, statuses } = await fetch(
      ok([
        student('101', 'Asha', { Status: 'A' }),
        student('7', 'Ben', null),
        student('23', 'Chitra'),
        student('101', 'Asha again', { Status: 'P' }),
        student('5', 'Dev', { Status: 'L' }),
      ]),
    );
    // `toBe` asks for the very array that was passed in, not a copy with the same rows.
    await expect(outcome).resolves.toBe(list);
    // Two rows for the repeated id, one map entry in its first place.
    expect(rows(list)).toEqual([
      ['101', 'Asha', 'A', ''],
      ['7', 'Ben', 'P', ''],
      ['23', 'Chitra', 'P', ''],
      ['101', 'Asha again', 'P', ''],
      ['5', 'Dev', 'L', ''],
    ]);
    // Setting a key again in a Map keeps its place, so '101' goes from 'A' to 'P' and still stands
    // first. Spreading the map into an array makes the order part of the comparison.
    expect([...statuses]).toEqual([
      ['101', 'P'],
      ['7', 'P'],
      ['23', 'P'],
      ['5', 'L'],
    ]);
  });

  // The status has to be the number 200. The first row carries a readable student, which shows
  // that the status is checked before any student is taken over.
  test.each([
    ['a refusal', { status: 401, data: { editable: true, Items: [student('1', 'A')] } }],
    ['a status given as text', { status: '200', data: { editable: true, Items: [] } }],
  ])('%s fails the load and leaves the list and the map empty', async (_, answer) => {
    const { outcome, list, statuses } = await fetch(answer as JsonObject);
    await expect(outcome).rejects.toMatchObject({ kind: 'server' });
    expect(list).toEqual([]);
    expect(statuses.size).toBe(0);
  });

  // A malformed answer gives a TypeError, unlike a refusal, whose error has the kind 'server'.
  // Students are added one by one as they are read, so a list with rows in it is no proof that the
  // load succeeded.
  test.each<[string, JsonObject]>([
    ['"editable" missing', ok([student('2', 'Ben')], {})],
    ['"editable" as text', ok([student('2', 'Ben')], { editable: 'true' })],
    ['a number as "pk"', ok([student('1', 'Asha'), student(2, 'Ben')])],
    ['a name that is null', ok([student('1', 'Asha'), student('2', null)])],
    ['a record without a text "Status"', ok([student('1', 'Asha'), student('2', 'Ben', {})])],
    ['a record that is not an object', ok([student('1', 'Asha'), student('2', 'Ben', 'A')])],
  ])('%s fails the load; the students read before stay', async (what, answer) => {
    const { outcome, list, statuses } = await fetch(answer);
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
    // "editable" is checked before the first student, so nothing has been added when it is wrong.
    // In the other rows student '1' is good and student '2' is faulty, which leaves exactly one.
    const before = what.startsWith('"editable"') ? 0 : 1;
    expect(list).toHaveLength(before);
    expect(statuses.size).toBe(before);
  });

  test('"data" without "Items" fails the load', async () => {
    const { outcome } = await fetch({ status: 200, data: { editable: true } });
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
  });
});

describe('Students.updateAttandance', () => {
  test('opens the dialog, then posts the keys in order with the students in map order', async () => {
    httppost.mockResolvedValueOnce({ status: 200 });
    const statuses: StatusMap = new Map([
      ['101', 'A'],
      ['7', 'P'],
      ['23', 'P'],
    ]);
    await expect(
      new Students().updateAttandance(attendanceSave('1102', '11', '110201', statuses)),
    ).resolves.toBe(true);
    expect(vlLoadingScreen).toHaveBeenCalledWith('Updating...');
    const [url, body] = httppost.mock.calls[0];
    expect(url).toBe('https://backend.test/test/updateAttendanceList');
    // A plain object would list these integer-like ids in ascending order, 7, 23, 101. Comparing
    // the encoded text shows that the body keeps the order of the map, 101, 7, 23.
    expect(encodeJson(body)).toBe(
      '{"programID":"1102","classID":"11","exerciseID":"110201",' +
        '"students":{"101":"A","7":"P","23":"P"}}',
    );
  });

  test('an empty map sends "students" as an empty object', async () => {
    httppost.mockResolvedValueOnce({ status: 200 });
    await new Students().updateAttandance(attendanceSave('1', '2', '3', new Map()));
    expect(encodeJson(httppost.mock.calls[0][1])).toContain('"students":{}');
  });

  // A refusal is delivered as false and does not reject, so the caller must look at the value. A
  // "status" given as text, or none at all, counts as a refusal too.
  test.each([
    [{ status: 400 }, false],
    [{ status: '200' }, false],
    [{}, false],
  ])('an answer %j delivers %s', async (answer, accepted) => {
    httppost.mockResolvedValueOnce(answer);
    await expect(
      new Students().updateAttandance(attendanceSave('1', '2', '3', new Map())),
    ).resolves.toBe(accepted);
  });

  test('a failed request rejects, with the dialog left open for the caller', async () => {
    httppost.mockRejectedValueOnce(new Error('offline'));
    await expect(
      new Students().updateAttandance(attendanceSave('1', '2', '3', new Map())),
    ).rejects.toThrow('offline');
    // The single call shows that the dialog was already up when the request failed; the caller has
    // to close it on this path as well.
    expect(vlLoadingScreen).toHaveBeenCalledTimes(1);
  });
});

describe('Students.getStudentList', () => {
  // The parameters take any JSON value, so that the failing rows can put a number or null where a
  // text is required.
  const result = (marks: JsonValue, outOf: JsonValue, sec: JsonValue, milli: JsonValue) => ({
    Marks: marks,
    OutOfMarks: outOf,
    TimeSecond: sec,
    TimeMiliSecond: milli,
  });
  // The roster's counterpart of `student`, with the result under "AssessmentDetail". Again an
  // absent detail and a null one are two different answers.
  const rosterItem = (pk: JsonValue, name: JsonValue, detail?: JsonValue): JsonObject =>
    detail === undefined
      ? { pk, StudentName: name }
      : { pk, StudentName: name, AssessmentDetail: detail };

  async function fetch(answer: JsonObject) {
    httpget.mockResolvedValueOnce(answer);
    const list: AssessmentStudentModel[] = [];
    const outcome = new Students().getStudentList('c 1', 'e/2', list);
    return { outcome, list };
  }
  const rows = (list: AssessmentStudentModel[]) => list.map((s) => s.toJson());

  test('reads results, with placeholders for a student without one', async () => {
    const { outcome, list } = await fetch(
      ok([
        rosterItem('101', 'Asha', result('7', '10', '12', '340')),
        rosterItem('7', 'Ben', null),
        rosterItem('23', 'Chitra'),
      ]),
    );
    await expect(outcome).resolves.toBe(list);
    expect(httpget.mock.calls[0][0]).toBe(
      'https://backend.test/test/getAssessmentList?classID=c%201&exerciseID=e%2F2',
    );
    // What a student without a result gets: a dash with a blank on each side for both marks, but
    // empty texts for the times. A null detail and a missing one lead to the same values.
    const none = { image: '', marks: ' - ', outoff: ' - ', timeS: '', timeM: '' };
    expect(rows(list)).toEqual([
      { id: '101', image: '', name: 'Asha', marks: '7', outoff: '10', timeS: '12', timeM: '340' },
      { id: '7', name: 'Ben', ...none },
      { id: '23', name: 'Chitra', ...none },
    ]);
  });

  test('a refusal fails the load and leaves the list empty', async () => {
    const { outcome, list } = await fetch({ status: 500, data: { Items: [rosterItem('1', 'A')] } });
    // The error carries the status of the answer, 500 here, besides its kind.
    await expect(outcome).rejects.toMatchObject({ kind: 'server', status: 500 });
    expect(list).toEqual([]);
  });

  // Null is accepted for a whole result, where it means there is none yet, but not for a single
  // value inside one. Each faulty student comes second, after a good one.
  test.each<[string, JsonValue]>([
    ['marks as a number', rosterItem('2', 'Ben', result(7, '10', '12', '340'))],
    [
      'a missing out-of-marks',
      rosterItem('2', 'Ben', { Marks: '7', TimeSecond: '', TimeMiliSecond: '' }),
    ],
    ['a null time', rosterItem('2', 'Ben', result('7', '10', null, '340'))],
    ['a number as "pk"', rosterItem(2, 'Ben')],
  ])('%s fails the load; the students read before stay', async (_, faulty) => {
    const { outcome, list } = await fetch(ok([rosterItem('1', 'Asha'), faulty]));
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
    // Student '1' was added before the faulty one was reached and is not taken out again.
    expect(list.map((s) => s.id)).toEqual(['1']);
  });
});

describe('a waiting attendance save, read back', () => {
  // The text of a kept attendance body. Its ids stand in the order 101, 7, 23, which building the
  // body again has to reproduce.
  const STORED =
    '{"programID":"1102","classID":"11","exerciseID":"110201",' +
    '"students":{"101":"A","7":"P","23":"L"}}';

  // The ids are free texts to the reader: blanks and colons in them must come back unchanged.
  test.each<[string, [string, string][]]>([
    [
      'ids in the list order, integer-like among others',
      [
        ['101', 'A'],
        ['7', 'P'],
        ['23', 'L'],
      ],
    ],
    ['no student', []],
    [
      'ids with spaces and colons',
      [
        ['a b', 'P'],
        ['x:y', 'A'],
      ],
    ],
  ])('gives back the marks the save was built with: %s', async (_case, marks) => {
    const changes = await keptFor(attendanceSave('1102', '11', '110201', new Map(marks)));
    // For a save without students this is an empty map, not null. The difference matters, because
    // null says that no save waits for the step.
    expect(waitingMarks(changes, '1102', '11', '110201')).toEqual(new Map(marks));
    expect(waitingMarks(changes, '1102', '11', '110202')).toBeNull();
    // Asked by program and class only, so the save waiting for exercise 110201 answers for the
    // whole of class 11.
    expect(attendanceWaits(changes, '1102', '11')).toBe(true);
    expect(attendanceWaits(changes, '1102', '12')).toBe(false);
  });

  test('a change kept by the earlier version reads as the same marks, and its body is built again as it was', async () => {
    const statuses: StatusMap = new Map([
      ['101', 'A'],
      ['7', 'P'],
      ['23', 'L'],
    ]);
    expect(encodeJson(attendanceSave('1102', '11', '110201', statuses).request.body)).toBe(STORED);
    const before = storedBefore('attendance', attendanceKey('1102', '11', '110201'), STORED);
    expect(waitingMarks([before], '1102', '11', '110201')).toEqual(statuses);
    // Key and text are the same as in `before` and only the last argument differs, so it is the
    // refusal alone that makes the marks null and ends the waiting.
    const refused = storedBefore('attendance', before.key, STORED, true);
    expect(waitingMarks([refused], '1102', '11', '110201')).toBeNull();
    expect(attendanceWaits([refused], '1102', '11')).toBe(false);
  });
});
