// The rounds of sending as the strip sees them: which change goes, a send
// that got no answer in time (not sent again at once, even when asked), and
// a session the backend refuses even after a renewal.
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import { Offline } from './offline';
import { sendStateNow, subscribeSendState, type SendState } from './sendState';
import { sendWaitingChanges, stopOfflineSyncForTests } from './sync';
import { COACH, signInOnFreshPhone } from './testing';

const finish = (exercise: string) => ({
  kind: 'finish' as const,
  key: `finish:${exercise}:11`,
  label: `Finish ${exercise}`,
  request: { url: `${testBaseUrl}updateExerciseStatus`, body: { exerciseID: exercise } },
});

const phaseText = (state: SendState) =>
  state.phase === 'sending' ? `sending ${state.at}/${state.of}` : state.phase;

/** Each state the strip was told of, in order. */
const seen: string[] = [];
let stopRecording = () => undefined as unknown;

beforeEach(async () => {
  seen.length = 0;
  stopRecording = subscribeSendState(() => seen.push(phaseText(sendStateNow())));
  await signInOnFreshPhone();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  stopRecording();
  stopOfflineSyncForTests();
  resetEndPointsForTests();
  jest.restoreAllMocks();
});

it('tells each send of the round, and is idle again once all went', async () => {
  await Offline.outbox.add(COACH, finish('1'));
  await Offline.outbox.add(COACH, finish('2'));
  useBackend(scriptedHttp(() => fakeAnswer(200, { status: 200 })));
  await sendWaitingChanges();
  expect(seen).toEqual(['sending 1/2', 'sending 2/2', 'idle']);
  expect(await Offline.outbox.list(COACH)).toEqual([]);
});

it('after a send without an answer in time, a round asked for meanwhile waits the backoff', async () => {
  await Offline.outbox.add(COACH, finish('1'));
  // No answer ever; the client stops waiting after its time limit (50 ms here).
  const backend = useBackend(scriptedHttp(() => new Promise<never>(() => undefined)));
  const round = sendWaitingChanges();
  // "Send now", or the network's signal, while the send waits for its answer.
  await new Promise((resolve) => setTimeout(resolve, 10));
  void sendWaitingChanges();
  await round;
  expect(backend.sent).toHaveLength(1);
  expect(seen).toEqual(['sending 1/1', 'no answer']);
  expect((await Offline.outbox.list(COACH)).map((c) => c.refused)).toEqual([undefined]);
});

it('a session refused even after the renewal asks to sign in again and marks nothing', async () => {
  await Offline.outbox.add(COACH, finish('1'));
  const backend = useBackend(
    scriptedHttp((request) =>
      request.url.endsWith('refreshToken')
        ? fakeAnswer(200, { accessToken: jwtExpiringIn(3600, { n: 'renewed' }) })
        : fakeAnswer(401, { message: 'Unauthorized' }),
    ),
  );
  await sendWaitingChanges();
  expect(backend.sent.map((r) => r.url.replace(EndPoints.baseUrl, ''))).toEqual([
    'updateExerciseStatus',
    'refreshToken',
    'updateExerciseStatus',
  ]);
  expect(sendStateNow().phase).toBe('sign in');
  expect((await Offline.outbox.list(COACH))[0].refused).toBeUndefined();
});
