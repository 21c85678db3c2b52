/*
 * Checks how a typed result is built, sent and read back while it waits. `resultSave` makes the
 * request, `AssessmentProvider` opens the progress dialog and sends it through a mocked
 * `httppost`, and `waitingResult` finds it again by its key. The dialogs sit in shared state that
 * the provider never clears, so it is reset before each test.
 */
import { EndPoints } from '../api/endpoints';
import { encodeJson, type JsonValue } from '../api/json';
import { currentOverlays, resetOverlaysForTests } from '../app/overlays';
import { resultKey } from '../offline/changeKeys';
import { keptFor, storedBefore } from '../offline/outboxTesting';
import { AssessmentProvider, resultSave, waitingResult } from './assessments';

jest.mock('../api/endpoints', () => ({
  EndPoints: {
    saveAssessment: 'https://backend.test/test/saveAssessment',
    httppost: jest.fn(),
  },
}));

const httppost = jest.mocked(EndPoints.httppost);
const save = (marks: string, seconds: string, millis: string) =>
  new AssessmentProvider().updateExercise(resultSave(marks, seconds, millis, '101', 'e 1', '11'));

beforeEach(() => {
  httppost.mockReset();
  // Without this, dialogs left open by earlier tests would add to the counts of one below.
  resetOverlaysForTests();
});

// The texts go out exactly as typed, an empty time as the empty text.
test.each<[string, string, string]>([
  ['8', '12', ''],
  ['7.5', '', '340'],
  ['08', '0', '05'],
])('sends marks %j, seconds %j and milliseconds %j in the key order', async (m, s, ms) => {
  httppost.mockResolvedValueOnce({ status: 200 });
  await save(m, s, ms);
  expect(httppost).toHaveBeenCalledTimes(1);
  const [url, body] = httppost.mock.calls[0];
  expect(url).toBe('https://backend.test/test/saveAssessment');
  // Comparing encoded text pins the key order as well as the values, and shows that "08" stays a
  // quoted text instead of becoming 8.
  expect(encodeJson(body as JsonValue)).toBe(
    '{"studentID":"101","exerciseID":"e 1","classID":"11",' +
      `"marksData":{"marks":${JSON.stringify(m)},"outOfMarks":"",` +
      `"timeSecond":${JSON.stringify(s)},"timeMiliSecond":${JSON.stringify(ms)}}}`,
  );
});

test.each<[string, JsonValue | undefined]>([
  ['200', 200],
  ['a refusal', 400],
  ['a text "200"', '200'],
  ['no status at all', undefined],
])('delivers %s unchanged and leaves the progress dialog open', async (_case, status) => {
  // The undefined case answers with an empty object, so the key itself is absent.
  httppost.mockResolvedValueOnce(status === undefined ? {} : { status });
  await expect(save('8', '12', '')).resolves.toBe(status);
  expect(currentOverlays()).toHaveLength(1);
});

test('the dialog is open while the save is under way, and a failed request rejects', async () => {
  let fail!: (error: Error) => void;
  // The promise runs its callback at once, so `fail` is set before the save starts and the test
  // decides when the request ends.
  httppost.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  const saving = save('8', '12', '');
  // Checked without awaiting: the dialog has to open before the request is answered.
  expect(currentOverlays()).toHaveLength(1);
  fail(new Error('offline'));
  await expect(saving).rejects.toThrow('offline');
  expect(currentOverlays()).toHaveLength(1);
});

describe('a waiting result, read back', () => {
  test.each<[string, string, string]>([
    ['8', '12', ''],
    ['7.5', '', '340'],
    ['08', '0', '05'],
  ])(
    'gives back marks %j, seconds %j and milliseconds %j as typed',
    async (marks, seconds, millis) => {
      const changes = await keptFor(resultSave(marks, seconds, millis, '101', 'e 1', '11'));
      expect(waitingResult(changes, '101', 'e 1', '11')).toEqual({ marks, seconds, millis });
      // Another student gives another key, so the same waiting change is not found.
      expect(waitingResult(changes, '7', 'e 1', '11')).toBeNull();
    },
  );

  test('a result kept by the earlier version reads the same, and its body is built again as it was', () => {
    const stored =
      '{"studentID":"101","exerciseID":"e 1","classID":"11",' +
      '"marksData":{"marks":"9","outOfMarks":"","timeSecond":"11","timeMiliSecond":"200"}}';
    // Ties the handwritten text to what `resultSave` builds now; a renamed or reordered field
    // fails here.
    expect(encodeJson(resultSave('9', '11', '200', '101', 'e 1', '11').request.body)).toBe(stored);
    const key = resultKey('101', 'e 1', '11');
    const expected = { marks: '9', seconds: '11', millis: '200' };
    expect(waitingResult([storedBefore('result', key, stored)], '101', 'e 1', '11')).toEqual(
      expected,
    );
    // Key and body are the same as above; only the last argument differs, and the result no longer
    // counts as waiting.
    expect(
      waitingResult([storedBefore('result', key, stored, true)], '101', 'e 1', '11'),
    ).toBeNull();
  });
});
