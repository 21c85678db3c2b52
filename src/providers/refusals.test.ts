// A save the backend refuses: the providers note its own words for the screen.
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { fakeAnswer, scriptedHttp, useBackend } from '../api/testing';
import { resetOverlaysForTests } from '../app/overlays';
import { signInOnFreshPhone } from '../offline/testing';
import { AssessmentProvider, resultSave } from './assessments';
import { ExercisesProvider, finishSave } from './exercises';
import { refusalNote, type Refusal } from './saves';
import { attendanceSave, Students } from './students';

// Sending attendance opens a progress dialog and leaves closing it to the caller, and no screen
// here closes it, so the overlays are reset along with the endpoints after each case.
afterEach(() => {
  resetOverlaysForTests();
  resetEndPointsForTests();
});

/**
 * Each entry builds its save inside the function, at the moment of sending, because the address of
 * a save needs the base address that a beforeEach sets later. The result is typed as unknown since
 * the tests look only at the note.
 */
const sends: [string, (refusal: Refusal) => Promise<unknown>][] = [
  [
    'a result',
    (refusal) =>
      new AssessmentProvider().updateExercise(resultSave('12', '1', '', '7', 'e1', 'c1'), refusal),
  ],
  [
    'attendance',
    (refusal) =>
      new Students().updateAttandance(attendanceSave('p1', 'c1', 'e1', new Map()), refusal),
  ],
  [
    'a finish',
    (refusal) =>
      new ExercisesProvider().updateExerciseOnFinish(finishSave('e1', 'p1', 's1', 'c1'), refusal),
  ],
];

// The answer → what is noted.
const answers: [JsonObject, string | null][] = [
  [
    { status: 400, message: 'Marks cannot be more than Out Of Marks' },
    'Marks cannot be more than Out Of Marks',
  ],
  [{ status: 404, message: '  No such exercise in this class ' }, 'No such exercise in this class'],
  [{ status: 400, message: '   ' }, null],
  [{ status: 400, message: 7 }, null],
  [{ status: 400, message: null }, null],
  [{ status: 500 }, null],
  // Words that come with an accepted save are no refusal.
  [{ status: 200, message: 'Assessment saved' }, null],
];

describe.each(sends)('%s', (_name, send) => {
  let httppost: jest.SpyInstance;
  beforeEach(() => {
    // Must be set before `send` runs, as the save takes its address from it.
    EndPoints.baseUrl = 'https://backend.test/test/';
    httppost = jest.spyOn(EndPoints, 'httppost');
  });

  test.each(answers)('answered %j notes %j', async (answer, noted) => {
    // The answer skips HTTP altogether, so the "status" in it is the backend's own field. The
    // words are trimmed before they are judged: three blanks become an empty text and are noted as
    // null.
    httppost.mockResolvedValueOnce(answer);
    const refusal = refusalNote();
    await send(refusal);
    expect(refusal.message).toBe(noted);
  });
});

// Only the backend's verdict, which comes with HTTP 200, speaks to the coach;
// the words of a failing server or proxy do not.
describe.each(sends)('%s over HTTP', (_name, send) => {
  // Here no answer is put in place of `httppost`, so the request runs down to the scripted HTTP
  // layer and its answer carries a real HTTP status.
  beforeEach(() => signInOnFreshPhone());

  test.each<[number, string | null]>([
    [200, 'Marks cannot be more than Out Of Marks'],
    [400, null],
    [500, null],
  ])('answered with HTTP %i notes %j', async (http, noted) => {
    // The body is the same in all three rows, with "status" 400 inside it. Only the HTTP status
    // changes, so the null of the last two rows comes from that alone.
    useBackend(
      scriptedHttp(() =>
        fakeAnswer(http, { status: 400, message: 'Marks cannot be more than Out Of Marks' }),
      ),
    );
    const refusal = refusalNote();
    await send(refusal);
    expect(refusal.message).toBe(noted);
  });
});
