/*
 * Runs `saveProgram` against a scripted backend and an in-memory store, and checks the requests
 * sent, the pictures fetched, the outcome with its message, and the record noted for the program.
 * The exercises, `pictures` and `bodyFor` are one fixture: exercise ids pick the pictures in the
 * details answers, and the expected addresses and messages follow from them. Before each test a
 * user is signed in and the exercise list is kept, because a save counts that list without asking
 * for it. Tests of a full phone put in a store that begins to refuse writes only once their set-up
 * is done.
 */
import { resetEndPointsForTests } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { fakeAnswer, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import type { TransportAnswer } from '../api/retryClient';
import { ExerciseModel, type ExerciseFields } from '../models/ExerciseModel';
// Aliased: the name reads like a hook, and it is not one.
import { Offline, useOfflineStoreForTests as putOfflineStore } from './offline';
import {
  outcomeMessage,
  saveProgram,
  sizeText,
  type ProgramToSave,
  type SaveOutcome,
  type SaveProgress,
} from './saveProgram';
import { memoryStore } from './memoryStore';
import { signInOnFreshPhone } from './testing';
import { askPersistentStorage } from '../platform/storagePersist';

// Jest lifts this call above the imports, so `saveProgram` already gets the mock when it loads.
jest.mock('../platform/storagePersist', () => ({
  askPersistentStorage: jest.fn(async () => undefined),
}));

const USER = '9876543210';

/**
 * The defaults make an ordinary exercise, neither attendance step nor free match, so a save asks
 * for its details. `fields` is spread last and wins.
 */
function exercise(id: string, name: string, fields: Partial<ExerciseFields> = {}) {
  return new ExerciseModel({
    id,
    name,
    breakTime: '0',
    status: 'Not Started',
    isEnabled: '1',
    popUp: '0',
    Desc: '',
    Observation: '',
    images: [],
    video: '',
    isAttendance: '0',
    hasBreak: '0',
    ...fields,
  });
}

// An attendance step, two drills that share a picture (the second locked) and a free match.
const exercises = [
  exercise('a1', 'Take Attendance', { isAttendance: '1' }),
  exercise('d1', 'Rondo'),
  exercise('d2', 'Cool-down Stretch', { isEnabled: '0' }),
  exercise('f1', 'Free Match', { popUp: '1' }),
];
/**
 * `gates.svg` is named by both drills, so a save that did not remember the addresses it had queued
 * would fetch it twice.
 */
const pictures: Record<string, string[]> = {
  d1: ['https://media.test/rondo.svg', 'https://media.test/gates.svg'],
  d2: ['https://media.test/gates.svg'],
};

const program = (isAssesment: number): ProgramToSave => ({
  programId: 'p1',
  classId: 'c1',
  isAssesment,
  exercises,
  images: ['https://media.test/match.svg'],
});

const path = (url: string) => url.slice(testBaseUrl.length);

/**
 * The answer depends on the address alone, so a test can call this again to work out the size of
 * what was kept.
 */
function bodyFor(url: string): JsonObject {
  const p = path(url);
  if (p.startsWith('getAttendanceList')) {
    return { status: 200, data: { editable: true, Items: [{ pk: 's1', StudentName: 'Asha' }] } };
  }
  if (p.startsWith('getAssessmentList')) return { status: 200, data: { Items: [] } };
  const id = new URL(url).searchParams.get('exerciseID') ?? '';
  return { status: 200, data: { ExerciseName: id, Images: pictures[id] ?? [] } };
}

type Reply = 'answer' | 'no connection' | 'refusal';

/** The backend: each address gets what `rule` says, after `hold` lets it go. */
function backend(
  rule: (path: string) => Reply = () => 'answer',
  hold: <T>(value: T) => Promise<T> = async (value) => value,
) {
  return scriptedHttp((request): Promise<TransportAnswer> => {
    switch (rule(path(request.url))) {
      case 'answer':
        return hold(fakeAnswer(200, bodyFor(request.url)));
      case 'refusal':
        // A refusal arrives as HTTP 200 with another status in the body; `fresh` reads the body's
        // status and throws.
        return hold(fakeAnswer(200, { status: 404, message: 'No such exercise' }));
      case 'no connection':
        // The error React Native's `fetch` rejects with when there is no network. It skips `hold`,
        // as there is no answer to hold back.
        return Promise.reject(new TypeError('Network request failed'));
    }
  });
}

/**
 * Counts the characters of the JSON text and of the address: `listBody` gives 34, plus the length
 * of `listUrl`.
 */
const keptSize = (url: string, body: JsonObject) => JSON.stringify(body).length + url.length;
const listUrl = `${testBaseUrl}getExercises?programID=p1&classID=c1&isCurriculumId=0`;
const listBody = { status: 200, data: { Items: [] } };
/**
 * Undefined when the program was never noted; the records of a user are looked up by program and
 * class, joined with a bar.
 */
const savedRecord = async () => (await Offline.saved.load(USER))['p1|c1'];

// The timeline's list was kept as it loaded, before "Save for offline" could be tapped.
beforeEach(async () => {
  await signInOnFreshPhone(USER);
  await Offline.kept.keep(USER, listUrl, listBody);
});
afterEach(resetEndPointsForTests);

describe('a save asks for what the program pages read, and notes the program', () => {
  // The locked drill `d2` is expected too: only the attendance step and the free match have no
  // details to ask for.
  const ordinary = [
    'getAttendanceList?programID=p1&classID=c1',
    'getExerciseDetails?exerciseID=d1',
    'getExerciseDetails?exerciseID=d2',
  ];
  it.each<[string, number, string[]]>([
    ['an ordinary program', 0, ordinary],
    [
      'an assessment program: each exercise roster too',
      1,
      [
        ...ordinary,
        'getAssessmentList?classID=c1&exerciseID=d1',
        'getAssessmentList?classID=c1&exerciseID=d2',
      ],
    ],
  ])('%s', async (_, isAssesment, expected) => {
    const { sent } = useBackend(backend());
    const fetched: string[] = [];
    const outcome = await saveProgram(program(isAssesment), {
      prefetch: async (url) => {
        fetched.push(url);
        return true;
      },
    });

    // Sorted on both sides, because several reads run at once and their order is not what is
    // tested.
    expect(sent.map((r) => `${r.method} ${path(r.url)}`).sort()).toEqual(
      expected.map((p) => `GET ${p}`).sort(),
    );
    // Each picture once: the details' and, for the free match, the list's.
    expect(fetched.sort()).toEqual([
      'https://media.test/gates.svg',
      'https://media.test/match.svg',
      'https://media.test/rondo.svg',
    ]);
    // The sum starts from the exercise list, which counts towards the size though this save never
    // requests it.
    const bytes = expected
      .map((p) => keptSize(testBaseUrl + p, bodyFor(testBaseUrl + p)))
      .reduce((sum, n) => sum + n, keptSize(listUrl, listBody));
    expect(outcome).toEqual({ kind: 'saved', bytes });
    expect(await savedRecord()).toEqual({ savedAt: expect.any(Number), bytes });
  });
});

describe('requests in flight', () => {
  it.each([2, 3])('never more than %i at once, pictures included', async (parallel) => {
    let inFlight = 0;
    let most = 0;
    const waiting: (() => void)[] = [];
    // Both answers and pictures wait here until released, so `most` is the peak of the two
    // together.
    const hold = <T>(value: T) =>
      new Promise<T>((resolve) => {
        most = Math.max(most, ++inFlight);
        waiting.push(() => {
          // Counted down before resolving, so the task that takes over the place is not counted
          // next to the one that ended.
          inFlight -= 1;
          resolve(value);
        });
      });
    useBackend(backend(() => 'answer', hold));
    let outcome: SaveOutcome | undefined;
    // Not awaited: the save can end only as the loop below releases its requests, so waiting here
    // would hang.
    void saveProgram(program(1), { parallel, prefetch: () => hold(true) }).then((o) => {
      outcome = o;
    });
    // Each turn lets pending promise callbacks run, so the pool can fill up before one request is
    // let go. The limit of 100 turns makes a stuck save fail the check below instead of looping
    // forever.
    for (let turn = 0; turn < 100 && outcome === undefined; turn += 1) {
      await new Promise((next) => setImmediate(next));
      waiting.shift()?.();
    }
    expect(outcome?.kind).toBe('saved');
    // Equal, not merely at most: the save must also use all the places it is given.
    expect(most).toBe(parallel);
  });
});

test('reports each read as it ends; the total grows as the details name their pictures', async () => {
  useBackend(backend());
  const reports: SaveProgress[] = [];
  await saveProgram(program(0), { onProgress: (p) => reports.push(p), prefetch: async () => true });
  // Attendance, two details and the free match's picture are known at the start.
  expect(reports[0]).toEqual({ done: 0, total: 4 });
  // Each report has to be a copy. If one object were passed every time, the first report would
  // read 6 of 6 by now.
  expect(reports.map((r) => r.done)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  // The four known at the start, plus `rondo.svg` and `gates.svg` from the details; the shared
  // picture adds to the total once.
  expect(reports.at(-1)).toEqual({ done: 6, total: 6 });
  const totals = reports.map((r) => r.total);
  expect(totals).toEqual([...totals].sort((a, b) => a - b));
});

describe('what fails is named, and the rest is kept', () => {
  // Each row: name, `isAssesment`, the backend's rule, the pictures that fail, and the message. In
  // the last row `match.svg` is queued before any details arrive, so it fails first and is named,
  // and `rondo.svg` is the "1 other".
  it.each<[string, number, (path: string) => Reply, string[], string]>([
    [
      'no connection for one exercise',
      0,
      (p) => (p.includes('exerciseID=d2') ? 'no connection' : 'answer'),
      [],
      'Could not save the details of Cool-down Stretch. The rest is saved.',
    ],
    [
      'a roster the backend refuses',
      1,
      (p) => (p === 'getAssessmentList?classID=c1&exerciseID=d1' ? 'refusal' : 'answer'),
      [],
      'Could not save the student list of Rondo. The rest is saved.',
    ],
    [
      'two pictures that do not come',
      0,
      () => 'answer',
      ['https://media.test/match.svg', 'https://media.test/rondo.svg'],
      'Could not save a picture of Free Match and 1 other. The rest is saved.',
    ],
  ])('%s', async (_, isAssesment, rule, missingPictures, message) => {
    const { sent } = useBackend(backend(rule));
    const outcome = await saveProgram(program(isAssesment), {
      prefetch: async (url) => !missingPictures.includes(url),
    });

    expect(outcome.kind).toBe('some saved');
    expect(outcomeMessage(outcome)).toBe(message);
    for (const request of sent) {
      const kept = await Offline.kept.has(USER, request.url);
      // A read is kept exactly when the backend answered it; a refusal leaves no copy. The path is
      // in the pair so that a failure shows which request it was.
      expect([path(request.url), kept]).toEqual([
        path(request.url),
        rule(path(request.url)) === 'answer',
      ]);
    }
    expect(await savedRecord()).toBeUndefined();
  });
});

test('without a connection the save fails, even with earlier copies kept and pictures cached', async () => {
  const earlier = { savedAt: 1, bytes: 10 };
  await Offline.saved.note(USER, 'p1', 'c1', earlier);
  for (const p of [
    'getAttendanceList?programID=p1&classID=c1',
    'getExerciseDetails?exerciseID=d1',
  ]) {
    await Offline.kept.keep(USER, testBaseUrl + p, bodyFor(testBaseUrl + p));
  }
  // An ordinary read could fall back to the copies kept above. The save turns that off, so no
  // answer counts, and the picture that does come is not enough either.
  useBackend(backend(() => 'no connection'));
  const outcome = await saveProgram(program(0), { prefetch: async () => true });

  expect(outcome.kind).toBe('not saved');
  expect(outcomeMessage(outcome)).toBe(
    'Could not save this program for offline use. ' +
      'No internet connection. Check your network and try again.',
  );
  // The save returns before it notes anything, so the earlier mark stays.
  expect(await savedRecord()).toEqual(earlier);
});

// The unit changes at a tenth of a megabyte: 100 * 1024 bytes is about 0.098 MB and still reads in
// KB, while exactly 0.1 MB reads in MB.
test.each<[number, string]>([
  [48 * 1024, '48 KB'],
  [100 * 1024, '100 KB'],
  [0.1 * 1024 * 1024, '0.1 MB'],
  [1.24 * 1024 * 1024, '1.2 MB'],
  [25 * 1024 * 1024, '25.0 MB'],
])('%i bytes read "%s"', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

describe('a part the phone could not store is named, and the program is not marked saved', () => {
  const quotaFull = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  /** Keeps the timeline's list, then refuses the writes `refuse` picks. */
  async function phoneRefusing(refuse: (key: string) => boolean, listKept = true) {
    const inner = memoryStore();
    // Off while the set-up writes, so that the exercise list can be kept even when `refuse` picks
    // every key.
    let refusing = false;
    putOfflineStore({
      ...inner,
      set: async (key, value) => {
        if (refusing && refuse(key)) throw quotaFull();
        return inner.set(key, value);
      },
    });
    if (listKept) await Offline.kept.keep(USER, listUrl, listBody);
    refusing = true;
  }
  // Matches the full storage key, so the write of just one exercise's details fails.
  const detailsOf = (id: string) => (key: string) =>
    key === `kept/${USER}/a/${testBaseUrl}getExerciseDetails?exerciseID=${id}`;

  // Each row: name, the writes refused, whether the list was kept, and the message. With every
  // write refused, the attendance list and both details fail, hence "and 2 others"; the list
  // itself was stored beforehand.
  it.each<[string, (key: string) => boolean, boolean, string]>([
    [
      'one exercise whose details do not fit',
      detailsOf('d2'),
      true,
      'Could not store the details of Cool-down Stretch on this phone.',
    ],
    [
      'storage full from the start',
      () => true,
      true,
      'Could not store the attendance list and 2 others on this phone.',
    ],
    [
      'the list of exercises, refused as the timeline loaded',
      () => false,
      false,
      'Could not store the list of exercises on this phone.',
    ],
    [
      'the mark of the saved program',
      (key) => key === `saved/${USER}`,
      true,
      'Could not store the mark of this program on this phone.',
    ],
  ])('%s', async (_, refuse, listKept, message) => {
    await phoneRefusing(refuse, listKept);
    useBackend(backend());
    const outcome = await saveProgram(program(0), { prefetch: async () => true });

    expect(outcome.kind).toBe('not stored');
    expect(outcomeMessage(outcome)).toBe(message);
    expect(await savedRecord()).toBeUndefined();
    // The snapshot has to be empty as well, or the program would show as saved after its mark
    // failed to be written.
    expect(Offline.saved.snapshot(USER)).toEqual({});
  });

  test('an earlier copy of a part that did not fit stays as it was, found offline', async () => {
    const details = `${testBaseUrl}getExerciseDetails?exerciseID=d1`;
    const earlier = { status: 200, data: { ExerciseName: 'earlier', Images: [] } };
    // Held in a variable so that the same contents can be opened again below without the refusing
    // `set`.
    const inner = memoryStore();
    let refusing = false;
    putOfflineStore({
      ...inner,
      set: async (key, value) => {
        if (refusing && detailsOf('d1')(key)) throw quotaFull();
        return inner.set(key, value);
      },
    });
    await Offline.kept.keep(USER, listUrl, listBody);
    // The 5 is the time of this copy; finding it again later shows that the failed write replaced
    // neither the body nor the time.
    await Offline.kept.keep(USER, details, earlier, 5);
    refusing = true;
    useBackend(backend());
    const outcome = await saveProgram(program(0), { prefetch: async () => true });

    expect(outcomeMessage(outcome)).toBe('Could not store the details of Rondo on this phone.');
    expect(await Offline.kept.find(USER, details)).toEqual({ savedAt: 5, body: earlier });
    // A new instance over the same store, as after a restart, finds the same.
    putOfflineStore(inner);
    expect(await Offline.kept.find(USER, details)).toEqual({ savedAt: 5, body: earlier });
  });
});

test('the first save asks that the phone keep what is saved', async () => {
  useBackend(backend());
  await saveProgram(program(0), { prefetch: async () => true });
  // The save does not wait for this request, so its result has no part in the outcome.
  expect(askPersistentStorage).toHaveBeenCalled();
});
