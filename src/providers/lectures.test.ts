// The assessment programs of the class and term loaded last.
import { EndPoints } from '../api/endpoints';
import type { JsonObject, JsonValue } from '../api/json';
import { ProgramModel } from '../models/ProgramModel';
import { BrowsingContext } from '../state/BrowsingContext';
import { LecturesProvider } from './lectures';

// Jest lifts this above the imports, so the provider loads with the fake. The address ends in "="
// because the encoded class id follows it directly.
jest.mock('../api/endpoints', () => ({
  EndPoints: {
    assessment: 'https://backend.test/test/getAssessmentPrograms?classID=',
    httpget: jest.fn(),
  },
}));

const httpget = jest.mocked(EndPoints.httpget);
const ok = (items: JsonValue[]): JsonObject => ({ status: 200, data: { Items: items } });
/**
 * Compares records by their toJson form, whose attendance key is spelled "isAttandancetaken",
 * unlike the constructor's "isAttendancetaken". The expected records below must use the former.
 */
const plain = (list: ProgramModel[]) => list.map((p) => p.toJson());
/**
 * Starts from an empty list unless a test passes its own, which it needs when it checks what was
 * kept or appended.
 */
const load = (list: ProgramModel[] = []) => new LecturesProvider().getAssessment(list);

/**
 * Stands for a record loaded before; its presence shows whether a load appends to the list or
 * replaces it.
 */
const earlier = new ProgramModel({
  id: 'earlier',
  name: 'Earlier',
  isAssesment: 0,
  freeMatch: '0',
  isEnabled: '1',
  isAttendancetaken: 'false',
  durationHours: '',
  isAttendanceEnabled: 'false',
  mainTopic: 'Kept',
});

/**
 * Takes a copy, since the context is one object changed in place and a plain reference would
 * always equal itself.
 */
const context = () => ({ ...BrowsingContext });

beforeEach(() => {
  httpget.mockReset();
  // Written into the existing object so that the provider sees the values. The ids contain "/" and
  // "&" to make missing encoding visible, and philosophy starts as "old" so that both clearing it
  // and leaving it alone can be told apart.
  Object.assign(BrowsingContext, {
    classId: 'c/1',
    termId: 't&2',
    sportId: 's1',
    className: 'Class A',
    classDetail: 'Short',
    philosophy: 'old',
  });
});

test('asks for the class and term of the browsing context, percent-encoded', async () => {
  httpget.mockResolvedValueOnce(ok([]));
  await load();
  expect(httpget).toHaveBeenCalledTimes(1);
  expect(httpget).toHaveBeenCalledWith(
    'https://backend.test/test/getAssessmentPrograms?classID=c%2F1&termID=t%262',
    new Map(),
  );
});

// The flags follow different rules. HasFreeMatch and IsAttendanceEnabled count only as the number
// 1, so the text "1" gives "0" and "false". isEnabled and ProgramDuration take the text form of
// whatever is present, so 45 becomes "45" and null becomes "null"; their defaults apply only when
// the key is missing.
test.each<[string, JsonObject, JsonObject]>([
  [
    'only the required keys',
    { pk: 'p1', ProgramName: 'Test 1', IsAssessment: 1 },
    {
      id: 'p1',
      name: 'Test 1',
      isAssesment: 1,
      freeMatch: '0',
      isEnabled: '1',
      isAttandancetaken: 'false',
      durationHours: '',
      isAttendanceEnabled: 'false',
      mainTopic: '',
    },
  ],
  [
    'number and truth flags, and a main topic it drops',
    {
      pk: 'p2',
      ProgramName: 'Test 2',
      IsAssessment: 1,
      HasFreeMatch: 1,
      isEnabled: 0,
      isAttendanceTaken: true,
      ProgramDuration: 45,
      IsAttendanceEnabled: 1,
      MainTopic: 'Passing',
    },
    {
      id: 'p2',
      name: 'Test 2',
      isAssesment: 1,
      freeMatch: '1',
      isEnabled: '0',
      isAttandancetaken: 'true',
      durationHours: '45',
      isAttendanceEnabled: 'true',
      mainTopic: '',
    },
  ],
  [
    'flags sent as texts and nulls',
    {
      pk: 'p3',
      ProgramName: 'Test 3',
      IsAssessment: 0,
      HasFreeMatch: '1',
      IsAttendanceEnabled: '1',
      isEnabled: null,
      ProgramDuration: null,
    },
    expect.objectContaining({
      freeMatch: '0',
      isAttendanceEnabled: 'false',
      isEnabled: 'null',
      durationHours: 'null',
    }),
  ],
])('reads %s', async (_case, item, record) => {
  httpget.mockResolvedValueOnce(ok([item]));
  expect(plain(await load())).toEqual([record]);
});

test('appends to the list it is given', async () => {
  httpget.mockResolvedValueOnce(ok([{ pk: 'p1', ProgramName: 'Test 1', IsAssessment: 1 }]));
  const list = [earlier];
  // toBe checks that the very same array comes back, not an equal copy.
  expect(await load(list)).toBe(list);
  expect(list.map((p) => p.id)).toEqual(['earlier', 'p1']);
});

test('writes only the philosophy, from the last item', async () => {
  const before = context();
  httpget.mockResolvedValueOnce(
    ok([
      { pk: 'p1', ProgramName: 'Test 1', IsAssessment: 1, Philosophy: '<p>Play</p>' },
      { pk: 'p2', ProgramName: 'Test 2', IsAssessment: 1 },
    ]),
  );
  await load();
  // The first item's philosophy does not carry over: the last item has none, so the old value
  // becomes "". The spread also proves that the other context fields are unchanged.
  expect(context()).toEqual({ ...before, philosophy: '' });
});

test('a status other than 200 leaves the list and the context as they were', async () => {
  const before = context();
  // The item lacks a name and would fail if it were read, so a quiet result shows that the status
  // is checked first.
  httpget.mockResolvedValueOnce({ status: 401, data: { Items: [{ pk: 'p1' }] } });
  const list = [earlier];
  expect(await load(list)).toEqual([earlier]);
  expect(context()).toEqual(before);
});

// The items read before the faulty one stay in the list.
test.each<[string, JsonValue]>([
  ['a numeric "pk"', { pk: 7, ProgramName: 'Test 2', IsAssessment: 1 }],
  ['a missing name', { pk: 'p2', IsAssessment: 1 }],
  ['a text "IsAssessment"', { pk: 'p2', ProgramName: 'Test 2', IsAssessment: '1' }],
  ['an item that is not an object', 'Test 2'],
])('fails on %s and keeps the items before it', async (_case, faulty) => {
  // A good item comes first, so the kept "p1" shows that records are appended one by one, not
  // after the whole answer was read.
  httpget.mockResolvedValueOnce(ok([{ pk: 'p1', ProgramName: 'Test 1', IsAssessment: 1 }, faulty]));
  const list: ProgramModel[] = [];
  await expect(load(list)).rejects.toThrow(TypeError);
  expect(list.map((p) => p.id)).toEqual(['p1']);
});

test('fails when a 200 answer has no "Items"', async () => {
  // "data" is present but empty, so a missing list counts as a failure and not as zero programs.
  httpget.mockResolvedValueOnce({ status: 200, data: {} });
  await expect(load()).rejects.toThrow(TypeError);
});
