// Decoding of the curriculum and program answers, by all five fetches at once.
import { EndPoints } from '../api/endpoints';
import type { JsonObject, JsonValue } from '../api/json';
import { BrowsingContext } from '../state/BrowsingContext';
import { AttendanceProvider } from './attendance';
import { CurriculumProvider } from './curriculum';
import { LecturesProvider } from './lectures';

// Jest lifts this call above the imports, so the providers load with the mocked `EndPoints`. The
// addresses end in an open query parameter because the providers append the encoded id directly to
// them.
jest.mock('../api/endpoints', () => ({
  EndPoints: {
    curriculum: 'https://backend.test/test/getClass?sportId=',
    notSubCurriculum: 'https://backend.test/test/getNotSubscribedCurriculum?sportId=',
    program: 'https://backend.test/test/getProgram?classID=',
    notSubProgram: 'https://backend.test/test/getNotSubscribedProgram?curriculumID=',
    httpget: jest.fn(),
  },
}));

const httpget = jest.mocked(EndPoints.httpget);

/**
 * The common shape the five fetches are reduced to: the list to fill goes in, and the list the
 * provider returns comes out. It lets one table drive providers whose parameters differ.
 */
type Fetch = (list: unknown[]) => Promise<unknown[]>;

// Ids with characters that must be percent-encoded.
const fetches: Record<string, Fetch> = {
  // `as never` lets the untyped list pass for the record type each provider asks for. The tests
  // rely on this to put sentinels and plain strings in the list.
  fetchCurriculum: (list) => new CurriculumProvider().fetchCurriculum('s 1', list as never),
  fetchNotSubCurriculum: (list) =>
    new CurriculumProvider().fetchNotSubCurriculum('s 1', list as never),
  // The arguments after the ids, 's1', 'Short' and 'Class A', never appear in the address; they
  // come back out through the browsing context, which the tests near the end compare.
  fetchProgram: (list) =>
    new LecturesProvider().fetchProgram('c/1', 't&2', 's1', 'Short', 'Class A', list as never),
  fetchNotSubscribedProg: (list) =>
    new LecturesProvider().fetchNotSubscribedProg('c/1', 't&2', 'Short', list as never),
  fetchProgramAttendance: (list) =>
    new AttendanceProvider().fetchProgramAttendance(
      'c/1',
      't&2',
      's1',
      'Short',
      'Class A',
      list as never,
    ),
};
/**
 * The annotation on `fetches` has plain string keys, so this type is `string`: a misspelt name in
 * a table is not caught by the compiler and shows only when its row runs.
 */
type FetchName = keyof typeof fetches;

/**
 * The smallest successful answer: the providers look at `status` first and read `data.Items` only
 * when it is 200.
 */
const ok = (items: JsonValue[]): JsonObject => ({ status: 200, data: { Items: items } });
/**
 * Compares records by their JSON form, so expected rows use the JSON keys. These can differ from
 * the constructor's: `isAttendancetaken` goes in and `isAttandancetaken` comes out.
 */
const plain = (records: unknown[]) => records.map((r) => (r as { toJson(): JsonObject }).toJson());

/**
 * The second term has no `pk` on purpose: terms are expected back exactly as sent, so a missing
 * key inside one must neither fail the load nor be filled in.
 */
const terms: JsonObject[] = [{ TermName: 'Term 1', pk: 't1' }, { TermName: 'Term 2' }];

/** `item` without `key` at all. */
function without(item: JsonObject, key: string): JsonObject {
  // Works on a copy because the fixtures are shared between rows. The key is deleted rather than
  // set to undefined, since parsed JSON can lack a key but can never hold undefined.
  const copy = { ...item };
  delete copy[key];
  return copy;
}
/**
 * `ClassName` and `Terms` are both required by `fetchCurriculum`; the failure rows below take them
 * away one at a time. `fetchNotSubCurriculum` takes its name from `CurriculumName` instead and
 * accepts an item without `Terms`.
 */
const curriculum = {
  pk: 'c1',
  CurriculumImage: 'https://img.test/c1.png',
  ClassName: 'Class A',
  ShortDescription: 'Short',
  Terms: terms,
};
/**
 * Holds just what `fetchProgramAttendance` insists on. `fetchProgram` accepts it too, since it
 * treats these keys as optional and does not read `attendanceDate`, so both can share it in the
 * browsing context tests.
 */
const attendanceItem = {
  pk: 'p1',
  ProgramName: 'Week 1',
  IsAssessment: 0,
  attendanceDate: '2024-05-01',
};
/**
 * Builds a fresh copy of the six fields at each call. `BrowsingContext` is shared and changes in
 * place, so the values have to be read after the fetch has finished.
 */
const context = () => ({
  classId: BrowsingContext.classId,
  termId: BrowsingContext.termId,
  sportId: BrowsingContext.sportId,
  classDetail: BrowsingContext.classDetail,
  className: BrowsingContext.className,
  philosophy: BrowsingContext.philosophy,
});
/**
 * No field is empty, so even a stray write of '' shows up as a difference.
 */
const before = {
  classId: 'old',
  termId: 'old',
  sportId: 'old',
  classDetail: 'old',
  className: 'old',
  philosophy: 'old',
};

// The reset also drops answers set with `mockResolvedValue`, which would otherwise keep serving
// later tests. The context is put back because the fetches write to it and it outlives each test.
beforeEach(() => {
  httpget.mockReset();
  Object.assign(BrowsingContext, before);
});

test.each<[FetchName, string, unknown[]]>([
  ['fetchCurriculum', 'https://backend.test/test/getClass?sportId=s%201', []],
  [
    'fetchNotSubCurriculum',
    'https://backend.test/test/getNotSubscribedCurriculum?sportId=s%201',
    [],
  ],
  // The program list goes out without the Authorization header.
  [
    'fetchProgram',
    'https://backend.test/test/getProgram?classID=c%2F1&termID=t%262',
    [new Map(), false],
  ],
  [
    'fetchNotSubscribedProg',
    'https://backend.test/test/getNotSubscribedProgram?curriculumID=c%2F1&termID=t%262',
    [],
  ],
  [
    'fetchProgramAttendance',
    'https://backend.test/test/getProgram?classID=c%2F1&termID=t%262&showAttendance=1',
    [],
  ],
])('%s asks %s', async (name, url, rest) => {
  httpget.mockResolvedValueOnce(ok([]));
  await fetches[name]([]);
  expect(httpget).toHaveBeenCalledTimes(1);
  // `rest` holds the arguments expected after the address, and the argument count must match, so
  // an empty `rest` means the address alone was passed. Encoding matters for 't&2': sent raw, its
  // "&" would end `termID` after "t" and start another parameter.
  expect(httpget).toHaveBeenCalledWith(url, ...rest);
});

// `termID=` stays in the address with nothing behind it; without the fallback to '', the encoder
// would send the word "undefined".
test('an absent term id is sent as an empty value', async () => {
  httpget.mockResolvedValue(ok([]));
  await new LecturesProvider().fetchProgram('c1', undefined, 's1', '', '', []);
  expect(httpget).toHaveBeenCalledWith(
    'https://backend.test/test/getProgram?classID=c1&termID=',
    new Map(),
    false,
  );
});

// One item in, one record out: each row is the item sent and the record's JSON form.
test.each<[FetchName, string, JsonObject, JsonObject]>([
  [
    'fetchCurriculum',
    'all fields, terms as sent',
    curriculum,
    { id: 'c1', image: 'https://img.test/c1.png', name: 'Class A', desc: 'Short', terms },
  ],
  [
    'fetchNotSubCurriculum',
    'the name from "CurriculumName"',
    { ...curriculum, ClassName: 'wrong', CurriculumName: 'Open Class' },
    { id: 'c1', image: 'https://img.test/c1.png', name: 'Open Class', desc: 'Short', terms },
  ],
  [
    'fetchNotSubCurriculum',
    'no "Terms" and null fields',
    { pk: null, CurriculumName: 'Open Class' },
    { id: '', image: '', name: 'Open Class', desc: '', terms: [] },
  ],
  [
    'fetchProgram',
    'an empty item',
    {},
    {
      id: '',
      name: '',
      isAssesment: 0,
      freeMatch: '0',
      isEnabled: '1',
      isAttandancetaken: 'false',
      durationHours: '',
      isAttendanceEnabled: 'false',
      mainTopic: '',
    },
  ],
  [
    'fetchProgram',
    'number and truth flags',
    {
      pk: 'p1',
      ProgramName: 'Week 1',
      IsAssessment: 1,
      HasFreeMatch: 1,
      isEnabled: 0,
      isAttendanceTaken: true,
      ProgramDuration: 45,
      IsAttendanceEnabled: 1,
      MainTopic: 'Passing',
    },
    {
      id: 'p1',
      name: 'Week 1',
      isAssesment: 1,
      freeMatch: '1',
      isEnabled: '0',
      isAttandancetaken: 'true',
      durationHours: '45',
      isAttendanceEnabled: 'true',
      mainTopic: 'Passing',
    },
  ],
  [
    'fetchProgram',
    'flags sent as texts, a null "isEnabled"',
    { HasFreeMatch: '1', IsAttendanceEnabled: '1', isEnabled: null, MainTopic: null },
    expect.objectContaining({
      freeMatch: '0',
      isAttendanceEnabled: 'false',
      isEnabled: 'null',
      mainTopic: '',
    }),
  ],
  [
    'fetchNotSubscribedProg',
    'the fixed values and the description handed in',
    {
      pk: 'p1',
      ProgramName: 'Week 1',
      IsAssessment: 0,
      HasFreeMatch: 1,
      isEnabled: '1',
      ProgramDuration: '45',
      IsAttendanceEnabled: 1,
      MainTopic: 'Passing',
    },
    {
      id: 'p1',
      name: 'Week 1',
      desc: 'Short',
      isAssesment: 0,
      freeMatch: '0',
      isEnabled: '0',
      isAttandancetaken: '1',
      durationHours: '45',
      isAttendanceEnabled: '1',
      mainTopic: 'Passing',
    },
  ],
  [
    'fetchNotSubscribedProg',
    'an empty item',
    {},
    expect.objectContaining({ id: '', durationHours: '', isAttendanceEnabled: 'null' }),
  ],
  [
    'fetchProgramAttendance',
    'only the required keys',
    attendanceItem,
    {
      id: 'p1',
      name: 'Week 1',
      isAssesment: 0,
      freeMatch: '0',
      isEnabled: '1',
      isAttandancetaken: 'false',
      durationHours: '',
      isAttendanceEnabled: 'false',
      attendanceDate: '2024-05-01',
      totalStudents: 'null',
      presentStudents: 'null',
    },
  ],
  [
    'fetchProgramAttendance',
    'figures as numbers, flags as texts',
    {
      ...attendanceItem,
      HasFreeMatch: '1',
      IsAttendanceEnabled: 'true',
      isEnabled: 0,
      isAttendanceTaken: true,
      ProgramDuration: 1.5,
      totalStudents: 30,
      presentStudents: null,
    },
    expect.objectContaining({
      freeMatch: '0',
      isAttendanceEnabled: 'false',
      isEnabled: '0',
      isAttandancetaken: 'true',
      durationHours: '1.5',
      totalStudents: '30',
      presentStudents: 'null',
    }),
  ],
])('%s reads %s', async (name, _case, item, record) => {
  // The flag rows pin how strict the reading is: `HasFreeMatch` 1 gives '1', but the text '1'
  // gives '0'. `isEnabled` keeps its text form instead, so 0 gives '0', null gives 'null', and
  // only a missing key gives the default '1'.
  httpget.mockResolvedValueOnce(ok([item]));
  expect(plain(await fetches[name]([]))).toEqual([record]);
});

describe('a value of the wrong type', () => {
  // Stands for a record loaded earlier. It has its own `toJson`, so `plain` can convert it
  // together with real records.
  const sentinel = { toJson: () => ({ kept: true }) };

  // The last column: what the list holds after the failure.
  test.each<[FetchName, string, JsonValue[], JsonObject[]]>([
    ['fetchCurriculum', 'a null name', [curriculum, { ...curriculum, ClassName: null }], []],
    ['fetchCurriculum', 'no "Terms"', [without(curriculum, 'Terms')], []],
    ['fetchCurriculum', 'a term that is not an object', [{ ...curriculum, Terms: ['T1'] }], []],
    ['fetchNotSubCurriculum', '"Terms" as a text', [{ ...curriculum, Terms: 'T1' }], []],
    ['fetchNotSubCurriculum', 'a numeric "pk"', [curriculum, { pk: 7 }], []],
    ['fetchProgram', 'a numeric name on the second item', [{}, { ProgramName: 3 }], []],
    ['fetchProgram', 'a text "IsAssessment"', [{ IsAssessment: '1' }], []],
    ['fetchProgram', 'an item that is not an object', ['Week 1'], []],
    ['fetchNotSubscribedProg', 'a numeric duration', [{}, { ProgramDuration: 45 }], []],
    ['fetchNotSubscribedProg', 'a fractional "IsAssessment"', [{ IsAssessment: 0.5 }], []],
    // Attendance keeps what it read before the faulty item.
    [
      'fetchProgramAttendance',
      'a null date on the second item',
      [attendanceItem, { ...attendanceItem, attendanceDate: null }],
      [expect.objectContaining({ id: 'p1' })],
    ],
    [
      'fetchProgramAttendance',
      'a missing "IsAssessment"',
      [without(attendanceItem, 'IsAssessment')],
      [],
    ],
  ])('%s fails on %s', async (name, _case, items, read) => {
    httpget.mockResolvedValueOnce(ok(items));
    const list: unknown[] = [sentinel];
    await expect(fetches[name](list)).rejects.toThrow(TypeError);
    // The sentinel must survive in first place, which shows the list was not emptied before the
    // faulty item was met. For attendance with a bad second item the result is the sentinel
    // followed by 'p1'.
    expect(plain(list)).toEqual([{ kept: true }, ...read]);
  });

  // Takes its names from the table itself, so a fetch added there is covered here as well.
  test.each(Object.keys(fetches))('%s fails when a 200 answer has no "Items"', async (name) => {
    httpget.mockResolvedValueOnce({ status: 200, data: {} });
    await expect(fetches[name]([])).rejects.toThrow(TypeError);
  });

  test('a failed program list leaves the browsing context as it was', async () => {
    // The first item is readable and carries a philosophy; the second fails on its numeric `pk`.
    // Writing the context while decoding would leave 'new' behind, so this holds only while
    // `fetchProgram` decodes all items before its first write.
    httpget.mockResolvedValueOnce(ok([{ Philosophy: 'new' }, { pk: 1 }]));
    await expect(fetches.fetchProgram([])).rejects.toThrow(TypeError);
    expect(context()).toEqual(before);
  });
});

describe('a status other than 200', () => {
  test.each<[FetchName, number]>([
    ['fetchCurriculum', 0],
    ['fetchNotSubCurriculum', 0],
    ['fetchProgram', 0],
    ['fetchNotSubscribedProg', 0],
    // Attendance never empties the list it is given.
    ['fetchProgramAttendance', 1],
  ])('%s leaves %i of the earlier records', async (name, kept) => {
    // The refused answer still carries a readable item. A provider that ignored the status would
    // add a record, giving attendance 2 instead of 1, or would change the context.
    httpget.mockResolvedValueOnce({ status: 401, data: { Items: [attendanceItem] } });
    const list: unknown[] = ['earlier'];
    // The caller's own array must come back, not a copy, even when nothing was read.
    expect(await fetches[name](list)).toBe(list);
    expect(list).toHaveLength(kept);
    expect(context()).toEqual(before);
  });
});

test.each<FetchName>(['fetchCurriculum', 'fetchProgram', 'fetchNotSubscribedProg'])(
  '%s replaces the earlier content of its list',
  async (name) => {
    // An empty item is enough for the two program fetches, whose fields are all optional, but
    // `fetchCurriculum` would reject it.
    const item = name === 'fetchCurriculum' ? curriculum : {};
    httpget.mockResolvedValue(ok([item, item]));
    const list: unknown[] = [];
    await fetches[name](list);
    // Two items arrive on each call, so appending would give 4; a length of 2 proves the first
    // load was cleared.
    expect(await fetches[name](list)).toHaveLength(2);
  },
);

// The counterpart of the test above: attendance appends, so a caller that wants a fresh list has
// to pass an empty one.
test('fetchProgramAttendance called twice with one list holds the programs twice', async () => {
  httpget.mockResolvedValue(ok([attendanceItem]));
  const list: unknown[] = [];
  await fetches.fetchProgramAttendance(list);
  await fetches.fetchProgramAttendance(list);
  expect(list).toHaveLength(2);
});

describe.each<FetchName>(['fetchProgram', 'fetchProgramAttendance'])(
  '%s and the browsing context',
  (name) => {
    // The last item has no `Philosophy`, so the expected '' shows that a missing value overwrites
    // the '<p>Play</p>' of the item before it.
    test('records the class and term, and the philosophy of the last item', async () => {
      httpget.mockResolvedValueOnce(
        ok([
          { ...attendanceItem, Philosophy: '<p>Play</p>' },
          { ...attendanceItem, pk: 'p2' },
        ]),
      );
      await fetches[name]([]);
      expect(context()).toEqual({
        classId: 'c/1',
        termId: 't&2',
        sportId: 's1',
        classDetail: 'Short',
        className: 'Class A',
        philosophy: '',
      });
    });

    // Null and missing differ: a null that was sent becomes the text 'null', while a missing key
    // becomes ''.
    test('a philosophy that is not a text is kept in its text form', async () => {
      httpget.mockResolvedValueOnce(ok([{ ...attendanceItem, Philosophy: null }]));
      await fetches[name]([]);
      expect(BrowsingContext.philosophy).toBe('null');
    });

    // The context is written once per item, so with no items even the class and term handed in by
    // the caller go unrecorded.
    test('an answer without items changes nothing', async () => {
      httpget.mockResolvedValueOnce(ok([]));
      await fetches[name]([]);
      expect(context()).toEqual(before);
    });
  },
);
