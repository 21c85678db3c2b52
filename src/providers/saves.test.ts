/*
 * Checks which waiting changes leave the outbox when a save goes straight to the backend. Each
 * case fills the signed-in user's outbox, sends one save through `sendSave` with a scripted
 * answer, and compares the keys that are left. The keys to remove are worked out from the key of
 * the sent save, so a save can also settle a change of another kind, as a start does with a
 * free-match close.
 */
import { resetEndPointsForTests } from '../api/endpoints';
import { encodeJson } from '../api/json';
import { fakeAnswer, scriptedHttp, useBackend } from '../api/testing';
import { Offline } from '../offline/offline';
import { offlineUser } from '../offline/offlineUser';
import type { BuiltSave } from '../offline/outbox';
import { COACH, signInOnFreshPhone } from '../offline/testing';
import { resultSave } from './assessments';
import { finishSave, matchCloseSave, startSave } from './exercises';
import { sendSave } from './saves';
import { attendanceSave } from './students';

beforeEach(() => signInOnFreshPhone());
afterEach(resetEndPointsForTests);

const marks = new Map([['7', 'P']]);
/**
 * The table holds builders because it is made as the file loads, before the sign-in in
 * `beforeEach` has run. Calling one twice gives two saves with the same key, which the comparison
 * at the end relies on.
 */
type Build = () => BuiltSave;
const finish: Build = () => finishSave('e1', 'p1', 's1', 'c1');
const otherFinish: Build = () => finishSave('e2', 'p1', 's1', 'c1');
const start: Build = () => startSave('e1', 'p1', 's1', 'c1');
const close: Build = () => matchCloseSave('e1', 'p1', 's1', 'c1');
const attendance: Build = () => attendanceSave('p1', 'c1', 'e1', marks);
const result: Build = () => resultSave('9', '1', '', '7', 'e1', 'c1');
/**
 * Differs from `result` only in the student, '8' instead of '7', which is enough to give it a key
 * of its own.
 */
const otherResult: Build = () => resultSave('9', '1', '', '8', 'e1', 'c1');

// What still waits after a save the backend answered directly, by the keys of the waiting ones.
test.each<[string, Build, Build[], number, Build[]]>([
  [
    'an accepted finish takes its own, not another',
    finish,
    [finish, otherFinish],
    200,
    [otherFinish],
  ],
  ['an accepted start takes a waiting free-match close', start, [close, finish], 200, [finish]],
  ['an accepted free-match close takes a waiting start', close, [start], 200, []],
  [
    'accepted marks take the waiting marks of the step',
    attendance,
    [attendance, start],
    200,
    [start],
  ],
  [
    'an accepted result takes that student’s only',
    result,
    [otherResult, result],
    200,
    [otherResult],
  ],
  ['a refused save takes nothing', start, [close, finish], 500, [close, finish]],
])('%s', async (_case, direct, waiting, status, left) => {
  // The outbox is kept per user, so filling and listing must use the same one.
  const user = (await offlineUser()) ?? COACH;
  for (const save of waiting) await Offline.outbox.add(user, { ...save(), label: 'Kept' });
  // HTTP is 200 in each row and `status` travels in the body. The row with 500 is therefore a
  // refusal by the backend's verdict, not a failed request.
  const backend = useBackend(scriptedHttp(() => fakeAnswer(200, { status })));
  const save = direct();
  await expect(sendSave(save)).resolves.toEqual({ status });
  // The request leaves as it was built.
  expect(backend.sent.map((r) => [r.url, r.body])).toEqual([
    [save.request.url, encodeJson(save.request.body)],
  ]);
  // For a start sent while a close and a finish of the same exercise wait, the close goes and this
  // list holds just the finish's key.
  const keys = (await Offline.outbox.list(user)).map((c) => c.key);
  expect(keys).toEqual(left.map((b) => b().key));
});
