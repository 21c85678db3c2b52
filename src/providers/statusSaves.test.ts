/*
 * Checks how waiting saves are read back to decide whether an exercise counts as done. Saves are
 * built with the provider's functions or rebuilt from stored JSON text, then handed to
 * `completionWaits` with an exercise, a program and a class. A finish, a free-match close or an
 * attendance save counts, while a start or a refused change does not.
 */
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { encodeJson } from '../api/json';
import { attendanceKey } from '../offline/changeKeys';
import type { BuiltSave } from '../offline/outbox';
import { keptFor, storedBefore } from '../offline/outboxTesting';
import { completionWaits, finishSave, matchCloseSave, startSave } from './exercises';

// The tables build their saves as the file loads: their address needs the backend's.
EndPoints.baseUrl = 'https://backend.test/test/';
afterAll(resetEndPointsForTests);

describe('a waiting status report, read back', () => {
  // The body's text up to its last value; the rows below add `false}` or `true}` to complete it.
  const REPORT = '{"exerciseID":"e1","programID":"p1","sportID":"s1","classID":"c1","hasFinished":';

  // The question is put for e1, p1 and c1 each time, so the last two rows differ from the first in
  // one id each: a finish for e2 or for class c2 must not count.
  test.each<[string, BuiltSave, boolean]>([
    ['its finish', finishSave('e1', 'p1', 's1', 'c1'), true],
    ['its free-match close', matchCloseSave('e1', 'p1', 's1', 'c1'), true],
    ['its start alone', startSave('e1', 'p1', 's1', 'c1'), false],
    ['the finish of another exercise', finishSave('e2', 'p1', 's1', 'c1'), false],
    ['its finish in another class', finishSave('e1', 'p1', 's1', 'c2'), false],
  ])('with %s waiting, the exercise counts as done: %s', async (_case, save, done) => {
    expect(completionWaits(await keptFor(save), 'e1', 'p1', 'c1')).toBe(done);
  });

  // A start and a free-match close have the same body, with "hasFinished" false in both. Only the
  // kind tells them apart, so reading the body alone would take a close for a start.
  test.each<[string, BuiltSave, string]>([
    ['start', startSave('e1', 'p1', 's1', 'c1'), `${REPORT}false}`],
    ['free-match close', matchCloseSave('e1', 'p1', 's1', 'c1'), `${REPORT}false}`],
    ['finish', finishSave('e1', 'p1', 's1', 'c1'), `${REPORT}true}`],
  ])(
    'a %s kept by the earlier version reads the same, and its body is built again as it was',
    (_case, save, stored) => {
      // Compared as text, so a change in the order of the keys fails as well.
      expect(encodeJson(save.request.body)).toBe(stored);
      const before = storedBefore(save.kind, save.key, stored);
      expect(completionWaits([before], 'e1', 'p1', 'c1')).toBe(save.kind !== 'start');
      // The same change marked as refused no longer counts, not even a finish: the backend has not
      // taken it, so the exercise is still open.
      expect(
        completionWaits([storedBefore(save.kind, save.key, stored, true)], 'e1', 'p1', 'c1'),
      ).toBe(false);
    },
  );

  test('the attendance step counts as done while its attendance save waits', () => {
    const stored = '{"programID":"p1","classID":"c1","exerciseID":"e1","students":{"7":"P"}}';
    const before = storedBefore('attendance', attendanceKey('p1', 'c1', 'e1'), stored);
    // An attendance body has no "hasFinished"; the save's being there for this exercise is what
    // makes the step done.
    expect(completionWaits([before], 'e1', 'p1', 'c1')).toBe(true);
    expect(completionWaits([before], 'e2', 'p1', 'c1')).toBe(false);
  });
});
