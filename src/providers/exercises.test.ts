/*
 * Runs the exercise provider's reads and reports against mocked HTTP calls and checks what is
 * asked, what is sent and what the caller's lists hold afterwards. A test queues an answer on
 * `httpget` or `httppost`, calls the one shared provider, then inspects the result together with
 * the arrays it passed in, because the provider fills and changes those in place. Failure cases
 * therefore check both the rejection and what was already written. The mocks are reset before each
 * test, but the opened program in `CommonState` is not, so tests whose outcome depends on
 * attendance set it first.
 */
import { isValidElement } from 'react';

import { EndPoints } from '../api/endpoints';
import { encodeJson, type JsonObject, type JsonValue } from '../api/json';
import { ExerciseModel } from '../models/ExerciseModel';
import { ProgramModel } from '../models/ProgramModel';
import { CommonState } from '../state/CommonState';
import { ExercisesProvider, finishSave, matchCloseSave, startSave } from './exercises';

// Jest hoists this call above the imports, so the provider is loaded with these mocks. The read
// addresses end in an open query parameter because the provider appends the encoded id directly to
// them.
jest.mock('../api/endpoints', () => ({
  EndPoints: {
    baseUrl: 'https://backend.test/test/',
    exercises: 'https://backend.test/test/getExercises?programID=',
    exercisedetails: 'https://backend.test/test/getExerciseDetails?exerciseID=',
    updateexercise: 'https://backend.test/test/updateExerciseStatus',
    httpget: jest.fn(),
    httppost: jest.fn(),
  },
}));

const httpget = jest.mocked(EndPoints.httpget);
const httppost = jest.mocked(EndPoints.httppost);
const provider = new ExercisesProvider();

/**
 * The 200 sits inside the answer object, which is where the provider looks for it, and
 * `data.Items` is the path `answerItems` reads.
 */
const ok = (items: JsonValue[]): JsonObject => ({ status: 200, data: { Items: items } });

/**
 * Holds the keys the list reader insists on and leaves out `isEnabled`, `IsPopup` and
 * `IsAttendance`, so their defaults "1", "0" and "0" apply. `extra` is spread last and so
 * overrides a field, but it cannot remove one.
 */
function item(pk: string, extra: JsonObject = {}): JsonObject {
  return {
    pk,
    ExerciseName: `Exercise ${pk}`,
    BreakTime: '0',
    Status: 'Not Started',
    Description: '<p>d</p>',
    Observation: '<p>o</p>',
    HasBreak: '0',
    Tools: [],
    PhaseOfPlay: 'Main',
    Images: [],
    Videos: [],
    ...extra,
  };
}

/**
 * An absent key is a different case from a null one, so the key is really deleted. The copy is
 * shallow, which is enough to leave the source object with its key.
 */
function without(source: JsonObject, key: string): JsonObject {
  const copy = { ...source };
  delete copy[key];
  return copy;
}

/**
 * Replaces the opened program in the shared state, which decides whether start and free-match
 * reports go out. The value outlives the test that set it.
 */
function attendanceTaken(taken: string): void {
  CommonState.instance.openedProgram = new ProgramModel({
    id: 'p1',
    name: 'Week 1',
    isAssesment: 0,
    freeMatch: '0',
    isEnabled: '1',
    isAttendancetaken: taken,
    durationHours: '1 hour',
    isAttendanceEnabled: 'true',
    mainTopic: 'Passing',
  });
}

/**
 * Compares the body as encoded text, so the order of the keys is checked as well as their values.
 */
const sentBody = (call = 0) => encodeJson(httppost.mock.calls[call][1] as JsonValue);

// `mockReset` also drops answers queued with the `Once` variants, so one a test did not use cannot
// reach the next test.
beforeEach(() => {
  httpget.mockReset();
  httppost.mockReset();
});

describe('fetchExercises', () => {
  test.each([
    [true, 'https://backend.test/test/getExercises?programID=p%201&classID=c%2F1&isCurriculumId=1'],
    [
      false,
      'https://backend.test/test/getExercises?programID=p%201&classID=c%2F1&isCurriculumId=0',
    ],
  ])('all-access %s asks %s', async (allAccess, url) => {
    httpget.mockResolvedValueOnce(ok([]));
    await provider.fetchExercises('p 1', 'c/1', allAccess, [], []);
    expect(httpget).toHaveBeenCalledWith(url, new Map());
  });

  test('decodes each item, marking the attendance step by the key alone', async () => {
    // `e1` and `e2` carry media that must be ignored, since images and video are taken from the
    // last item only. `IsAttendance` is false and 0 here yet both give "1", while the number 0 in
    // `isEnabled` becomes the text "0".
    httpget.mockResolvedValueOnce(
      ok([
        item('e1', { IsAttendance: false, isEnabled: 0, Images: ['early.png'] }),
        item('e2', { IsAttendance: 0, IsPopup: 1, Videos: ['early.webm'] }),
        item('e3', { Images: ['a.png', 7], Videos: ['last.webm', 'second.webm'] }),
      ]),
    );
    const images = ['stale.png'];
    const list = await provider.fetchExercises('p1', 'c1', false, [], images);
    expect(list.map((e) => [e.id, e.isAttendance, e.isEnabled, e.popUp, e.video])).toEqual([
      ['e1', '1', '0', '0', ''],
      ['e2', '1', '1', '1', ''],
      ['e3', '0', '1', '0', 'last.webm'],
    ]);
    // The array passed in is emptied and refilled, not replaced: "stale.png" is gone and the
    // number 7 arrives as text.
    expect(images).toEqual(['a.png', '7']);
    // Every record refers to the one image list of the screen.
    expect(list.every((e) => e.images === images)).toBe(true);
  });

  test('a last item without images empties the list, whatever earlier items carry', async () => {
    httpget.mockResolvedValueOnce(ok([item('e1', { Images: ['early.png'] }), item('e2')]));
    const images = ['stale.png'];
    await provider.fetchExercises('p1', 'c1', false, [], images);
    expect(images).toEqual([]);
  });

  test('another status leaves both lists as they were', async () => {
    // The body holds a readable item on purpose: the status alone must stop the load before the
    // items are looked at.
    httpget.mockResolvedValueOnce({ status: 404, data: { Items: [item('e1')] } });
    const images = ['kept.png'];
    const list = await provider.fetchExercises('p1', 'c1', false, [], images);
    expect(list).toEqual([]);
    expect(images).toEqual(['kept.png']);
  });

  // The last column lists the ids that survive. "Tools" and "PhaseOfPlay" are checked on the first
  // item only, so nothing is kept there. "Images" and "Videos" are read from the last item before
  // its record is appended, so `e2` is lost while `e1` stays.
  test.each<[string, JsonObject[], string[]]>([
    ['a status that is not a text', [item('e1'), item('e2', { Status: 3 }), item('e3')], ['e1']],
    ['a first item without "Tools"', [without(item('e1'), 'Tools'), item('e2')], []],
    ['a first item without "PhaseOfPlay"', [without(item('e1'), 'PhaseOfPlay')], []],
    [
      'a last item whose "Images" is not a list',
      [item('e1'), item('e2', { Images: null })],
      ['e1'],
    ],
    ['a last item without "Videos"', [item('e1'), without(item('e2'), 'Videos')], ['e1']],
    ['an item without "pk"', [item('e1'), without(item('e2'), 'pk')], ['e1']],
  ])('%s stops reading there and keeps what came before', async (_, items, kept) => {
    httpget.mockResolvedValueOnce(ok(items));
    // A rejected load returns no list, so the records read before the fault can be seen only
    // through the array handed in.
    const list: ExerciseModel[] = [];
    await expect(provider.fetchExercises('p1', 'c1', false, list, [])).rejects.toThrow(TypeError);
    expect(list.map((e) => e.id)).toEqual(kept);
  });
});

describe('fetchExerciseback', () => {
  const records = (...statuses: string[]) =>
    statuses.map(
      (status, i) =>
        new ExerciseModel({
          ...{ id: `e${i}`, name: `n${i}`, breakTime: '0', isEnabled: '1', popUp: '0' },
          ...{ Desc: '', Observation: '', images: [], video: '', isAttendance: '0', hasBreak: '0' },
          status,
        }),
    );
  // The answer's ids start with "x" and the records' with "e", so a status can only arrive by
  // position, not by a matching id.
  const answer = (...statuses: JsonValue[]) =>
    ok(statuses.map((Status, i) => item(`x${i}`, { Status })));

  test('asks without the all-access pair', async () => {
    httpget.mockResolvedValueOnce(ok([]));
    await provider.fetchExerciseback('p 1', 'c/1', []);
    expect(httpget).toHaveBeenCalledWith(
      'https://backend.test/test/getExercises?programID=p%201&classID=c%2F1',
      new Map(),
    );
  });

  // The shorter of the two lengths bounds the update: one item against two records changes only
  // the first, and a third item is ignored without adding a record.
  test.each<[string, JsonObject, string[]]>([
    ['an answer that fits', answer('Completed', 'In Progress'), ['Completed', 'In Progress']],
    ['a shorter answer', answer('Completed'), ['Completed', 'Not Started']],
    ['a longer answer', answer('Completed', 'Completed', 'Completed'), ['Completed', 'Completed']],
    ['another status', { status: 500, data: { Items: [] } }, ['Not Started', 'Not Started']],
  ])('%s updates by position', async (_, reply, statuses) => {
    httpget.mockResolvedValueOnce(reply);
    const list = records('Not Started', 'Not Started');
    await provider.fetchExerciseback('p1', 'c1', list);
    expect(list.map((e) => e.status)).toEqual(statuses);
    expect(list.map((e) => e.id)).toEqual(['e0', 'e1']);
  });

  test('a faulty item stops the refresh and keeps the statuses set before it', async () => {
    httpget.mockResolvedValueOnce(answer('Completed', null));
    const list = records('Not Started', 'Not Started');
    await expect(provider.fetchExerciseback('p1', 'c1', list)).rejects.toThrow('"Status"');
    expect(list.map((e) => e.status)).toEqual(['Completed', 'Not Started']);
  });
});

describe('fetchExerciseDetails', () => {
  const data = (extra: JsonObject = {}): JsonObject => ({
    status: 200,
    data: {
      Observation: '<p>o</p>',
      Description: '<p>d</p>',
      PhaseOfPlay: 'Warm up',
      MainTopic: 'Passing',
      ExerciseName: 'Rondo',
      ExerciseDuration: '10 mins',
      Videos: ['https://v.test/a.webm'],
      Tools: ['Cones', 3],
      Images: ['https://i.test/1.png'],
      ...extra,
    },
  });

  test('gives the 12 entries in order, with a card for the video', async () => {
    httpget.mockResolvedValueOnce(data());
    const details = await provider.fetchExerciseDetails('e 1', 320);
    expect(httpget).toHaveBeenCalledWith(
      'https://backend.test/test/getExerciseDetails?exerciseID=e%201',
      new Map(),
    );
    // The id comes back as it was given, "e 1", although the address carries it encoded. The view
    // is a React element, so it is checked apart through its props.
    expect(details.slice(0, 10)).toEqual([
      'e 1',
      '<p>o</p>',
      '<p>d</p>',
      'Warm up',
      'Passing',
      'Rondo',
      '10 mins',
      'https://v.test/a.webm',
      ['Cones', '3'],
      { uri: 'https://v.test/a.webm' },
    ]);
    const view = details[10];
    expect(isValidElement(view) && view.props).toEqual({
      video: { uri: 'https://v.test/a.webm' },
      width: 320,
    });
    expect(details[11]).toEqual(['https://i.test/1.png']);
  });

  // Each row is an argument list, hence the extra brackets: the three values are an empty list, a
  // blank text and an empty text. The address is trimmed before the player is decided.
  test.each([[[]], [['   ']], [['']]])('videos %j give no player and no view', async (videos) => {
    httpget.mockResolvedValueOnce(data({ Videos: videos }));
    const details = await provider.fetchExerciseDetails('e1', 320);
    expect(details[9]).toBeNull();
    expect(details[10]).toBeNull();
  });

  test('another status gives empty entries', async () => {
    // There is no `data` at all, so this passes only while the status is checked before the body
    // is read.
    httpget.mockResolvedValueOnce({ status: 404 });
    expect(await provider.fetchExerciseDetails('e1', 320)).toEqual([
      ...['e1', '', '', '', '', '', '', ''],
      ...[[], null, null, []],
    ]);
  });

  test.each(['Observation', 'ExerciseDuration', 'Tools', 'Images'])(
    'a missing "%s" fails the load',
    async (key) => {
      const reply = data();
      httpget.mockResolvedValueOnce({ ...reply, data: without(reply.data as JsonObject, key) });
      await expect(provider.fetchExerciseDetails('e1', 320)).rejects.toThrow(`"${key}"`);
    },
  );
});

describe('the start and finish reports', () => {
  test('the start is sent only once attendance was taken, keys in order', async () => {
    // Answers every call, not just one, because the first update must send nothing and would leave
    // a queued answer unused.
    httppost.mockResolvedValue({ status: 200 });
    attendanceTaken('false');
    await provider.updateExerciseOnStart(startSave('e1', 'p1', 's1', 'c1'));
    expect(httppost).not.toHaveBeenCalled();

    attendanceTaken('true');
    await provider.updateExerciseOnStart(startSave('e1', 'p1', 's1', 'c1'));
    expect(httppost.mock.calls[0][0]).toBe('https://backend.test/test/updateExerciseStatus');
    expect(sentBody()).toBe(
      '{"exerciseID":"e1","programID":"p1","sportID":"s1","classID":"c1","hasFinished":false}',
    );
  });

  // The text "200" counts as a refusal because the status is compared strictly with the number.
  test.each([
    [200, true],
    [500, false],
    ['200', false],
  ])('the finish is sent whatever the attendance; status %j gives %s', async (status, result) => {
    attendanceTaken('false');
    httppost.mockResolvedValueOnce({ status });
    expect(await provider.updateExerciseOnFinish(finishSave('e1', 'p1', 's1', 'c1'))).toBe(result);
    expect(sentBody()).toBe(
      '{"exerciseID":"e1","programID":"p1","sportID":"s1","classID":"c1","hasFinished":true}',
    );
  });
});

describe('updateExeriseOnModalClose', () => {
  // Builds new records per call, since closing a match changes the status in place. The free match
  // sits at index 1, behind an exercise that is already completed and must stay untouched.
  const freeMatch = () => [
    new ExerciseModel({
      ...{ id: 'e0', name: 'Warm up', breakTime: '0', status: 'Completed', isEnabled: '1' },
      ...{ popUp: '0', Desc: '', Observation: '', images: [], video: '', isAttendance: '0' },
      hasBreak: '0',
    }),
    new ExerciseModel({
      ...{ id: 'fm', name: 'Free Match', breakTime: '0', status: 'In Progress', isEnabled: '1' },
      ...{ popUp: '1', Desc: '', Observation: '', images: [], video: '', isAttendance: '0' },
      hasBreak: '0',
    }),
  ];
  const close = (list: ExerciseModel[]) =>
    provider.updateExeriseOnModalClose(matchCloseSave('fm', 'p1', 's1', 'c1'), list, 1);

  test('sends nothing and changes nothing before attendance was taken', async () => {
    attendanceTaken('false');
    const list = freeMatch();
    // Null means nothing was sent, which callers can tell apart from false, a report the backend
    // refused.
    expect(await close(list)).toBeNull();
    expect(httppost).not.toHaveBeenCalled();
    expect(list[1].status).toBe('In Progress');
  });

  test('shows "Completed" at once and keeps it when the backend takes it', async () => {
    attendanceTaken('true');
    httppost.mockResolvedValueOnce({ status: 200 });
    const list = freeMatch();
    // Deliberately not awaited: an async method runs synchronously up to its first await, so
    // "Completed" must be visible before the answer arrives. Awaiting here would hide a status set
    // too late.
    const report = close(list);
    expect(list[1].status).toBe('Completed');
    expect(await report).toBe(true);
    expect(list[1].status).toBe('Completed');
    expect(sentBody()).toBe(
      '{"exerciseID":"fm","programID":"p1","sportID":"s1","classID":"c1","hasFinished":false}',
    );
  });

  test('puts the previous status back when the backend refuses', async () => {
    attendanceTaken('true');
    httppost.mockResolvedValueOnce({ status: 500 });
    const list = freeMatch();
    expect(await close(list)).toBe(false);
    expect(list[1].status).toBe('In Progress');
  });

  test('puts the previous status back and fails when the request fails', async () => {
    attendanceTaken('true');
    httppost.mockRejectedValueOnce(new Error('offline'));
    const list = freeMatch();
    // The error must reach the caller after the rollback; swallowing it would make a lost report
    // look like an ordinary result.
    await expect(close(list)).rejects.toThrow('offline');
    expect(list.map((e) => e.status)).toEqual(['Completed', 'In Progress']);
  });
});
