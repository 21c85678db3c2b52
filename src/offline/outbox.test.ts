/*
 * Runs the outbox and the kept answers over a store in memory and checks what is stored, drawn and
 * sent. A second instance over the same store stands for a restarted app or another tab, because
 * it starts with nothing read and must find everything in the store. The sending tests queue
 * changes, let a round post them through EndPoints to a scripted backend, then compare the
 * requests made with the changes left waiting. They need the base address and tokens set before
 * each test; the other groups use no backend.
 */
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { resetSharedPrefForTests } from '../api/sharedPref';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import { KeptAnswers } from './keptAnswers';
import { memoryStore } from './memoryStore';
import { Outbox, type NewChange } from './outbox';
import { sendRound } from './outboxSender';

const COACH = '9876543210';
const OTHER = '9000000001';

/**
 * The marks go in a Map because a plain object would put number-like keys in rising order: "7"
 * would come before "101", and the body would no longer match what the coach entered.
 */
const attendance = (exercise: string, marks: [string, string][]): NewChange => ({
  kind: 'attendance',
  key: `attendance:1101:11:${exercise}`,
  label: 'Attendance',
  request: {
    url: `${testBaseUrl}updateAttendanceList`,
    body: new Map<string, string | Map<string, string>>([
      ['programID', '1101'],
      ['classID', '11'],
      ['exerciseID', exercise],
      ['students', new Map(marks)],
    ]),
  },
});

/**
 * The class is fixed in the key, so two calls with the same exercise make a repeat that collapses,
 * while different exercises wait side by side.
 */
const finish = (exercise: string): NewChange => ({
  kind: 'finish',
  key: `finish:${exercise}:11`,
  label: 'Finish',
  request: {
    url: `${testBaseUrl}updateExerciseStatus`,
    body: new Map<string, string | boolean>([
      ['exerciseID', exercise],
      ['hasFinished', true],
    ]),
  },
});

describe('Outbox', () => {
  it('tells its listeners when a read finds other changes than those drawn, and only then', async () => {
    const store = memoryStore();
    const outbox = new Outbox(store);
    const heard = jest.fn();
    outbox.subscribe(heard);
    await outbox.list(COACH);
    await outbox.list(COACH);
    // Nothing stored, nothing drawn: the pages drawn from the list stay as they are.
    expect(heard).toHaveBeenCalledTimes(0);
    await outbox.add(COACH, finish('110102'));
    const drawn = outbox.snapshot(COACH);
    // The add above told the listener once itself; clearing the count leaves just what the reads
    // below cause.
    heard.mockClear();
    await outbox.list(COACH);
    expect([heard.mock.calls.length, outbox.snapshot(COACH)]).toEqual([0, drawn]);
    // Another tab's change, met by the next read.
    await new Outbox(store).add(COACH, finish('110103'));
    await outbox.list(COACH);
    expect(heard).toHaveBeenCalledTimes(1);
    // The snapshot reads no store: it shows the list that the read above published, in queue
    // order.
    expect(outbox.snapshot(COACH).map((c) => c.key)).toEqual([
      'finish:110102:11',
      'finish:110103:11',
    ]);
  });

  it('keeps changes in order with their exact bodies, across a new instance over the same store', async () => {
    const store = memoryStore();
    const outbox = new Outbox(store);
    await outbox.add(
      COACH,
      attendance('110101', [
        ['101', 'A'],
        ['7', 'P'],
      ]),
    );
    await outbox.add(COACH, finish('110102'));
    // As after a restart: nothing in memory, only the store.
    const again = await new Outbox(store).list(COACH);
    // Bodies are compared as text, since they are encoded once when added and stored that way. The
    // order of the marks and the unquoted true must both survive.
    expect(again.map((c) => [c.kind, c.body])).toEqual([
      [
        'attendance',
        '{"programID":"1101","classID":"11","exerciseID":"110101","students":{"101":"A","7":"P"}}',
      ],
      ['finish', '{"exerciseID":"110102","hasFinished":true}'],
    ]);
  });

  it('collapses a waiting repeat to the latest body at its first place, but not a refused one', async () => {
    const outbox = new Outbox(memoryStore());
    const first = await outbox.add(COACH, attendance('110101', [['101', 'A']]));
    await outbox.add(COACH, finish('110102'));
    // The repeat drops the first record and puts the new body at the same place. Both writes are
    // for one store key, so the later one stands and the finish remains second.
    await outbox.add(COACH, attendance('110101', [['101', 'P']]));
    let list = await outbox.list(COACH);
    expect(list.map((c) => c.body)).toEqual([
      '{"programID":"1101","classID":"11","exerciseID":"110101","students":{"101":"P"}}',
      '{"exerciseID":"110102","hasFinished":true}',
    ]);
    // The repeat brings an id of its own, so an answer that comes late for the older body cannot
    // remove the newer one.
    expect(list.some((c) => c.id === first.id)).toBe(false);

    await outbox.markRefused(COACH, list[0].id, '500');
    // A refused change is passed over when add looks for a repeat, so this one gets a place of its
    // own at the end: refused attendance, finish, then the new attendance.
    await outbox.add(COACH, attendance('110101', [['101', 'A']]));
    list = await outbox.list(COACH);
    expect(list.map((c) => c.refused?.status ?? 'waiting')).toEqual(['500', 'waiting', 'waiting']);
  });

  it('clears one user only, and says how many went', async () => {
    const store = memoryStore();
    const outbox = new Outbox(store);
    await outbox.add(COACH, finish('1'));
    await outbox.add(COACH, finish('2'));
    await outbox.add(OTHER, finish('3'));
    // The count is taken from the records found inside the transaction, here the two of this user
    // and not the third.
    await expect(outbox.clearUser(COACH)).resolves.toBe(2);
    expect(await new Outbox(store).list(COACH)).toEqual([]);
    expect((await new Outbox(store).list(OTHER)).length).toBe(1);
  });

  it('does not report a change as kept when the store could not write it', async () => {
    const store = memoryStore();
    const outbox = new Outbox(store);
    await outbox.add(COACH, finish('1'));
    // The store's transact writes through this same property, so replacing it makes the
    // transaction fail. The rejection comes before the outbox publishes its list, so the change is
    // not drawn either.
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(outbox.add(COACH, finish('2'))).rejects.toThrow('disk full');
    expect((await outbox.list(COACH)).map((c) => c.key)).toEqual(['finish:1:11']);
  });
});

describe('sending a round', () => {
  const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
  // The clear and the reset come before the tokens are written, so that they cannot wipe them. The
  // first test expects an Authorization header on its requests and so needs a signed-in state.
  beforeEach(async () => {
    stored.clear();
    resetSharedPrefForTests();
    EndPoints.baseUrl = testBaseUrl;
    await EndPoints.pref.setString('access_token', jwtExpiringIn(3600));
    await EndPoints.pref.setString('refresh_token', 'r');
  });
  // The base address is shared state that outlives a test, so it is put back after each one.
  afterEach(resetEndPointsForTests);
  // A failed send prints a note while developing; that output is not what these tests look at.
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The body type is taken from httppost itself, so this wrapper follows any change of its
  // signature.
  const post = (url: string, body: Parameters<typeof EndPoints.httppost>[1]) =>
    EndPoints.httppost(url, body);

  it('sends first in, first out with the same bodies; accepted leave, refused stay marked', async () => {
    const outbox = new Outbox(memoryStore());
    await outbox.add(
      COACH,
      attendance('110101', [
        ['101', 'A'],
        ['7', 'P'],
      ]),
    );
    await outbox.add(COACH, finish('110102'));
    await outbox.add(COACH, finish('110103'));
    // The refusal comes as HTTP 200 with 403 in the body, so the status inside the answer must
    // count. Matching on 110102 hits just the second change.
    const backend = useBackend(
      scriptedHttp((request) =>
        request.body?.includes('110102')
          ? fakeAnswer(200, { status: 403, message: 'locked' })
          : fakeAnswer(200, { status: 200 }),
      ),
    );
    // A refusal is an answer, so it does not end the round: the third change still goes out and
    // the round counts as done.
    await expect(sendRound(outbox, COACH, post)).resolves.toBe('done');
    expect(backend.sent.map((r) => [r.url, r.body, r.headers.Authorization !== undefined])).toEqual(
      [
        [
          `${testBaseUrl}updateAttendanceList`,
          '{"programID":"1101","classID":"11","exerciseID":"110101","students":{"101":"A","7":"P"}}',
          true,
        ],
        [`${testBaseUrl}updateExerciseStatus`, '{"exerciseID":"110102","hasFinished":true}', true],
        [`${testBaseUrl}updateExerciseStatus`, '{"exerciseID":"110103","hasFinished":true}', true],
      ],
    );
    const left = await outbox.list(COACH);
    expect(left.map((c) => [c.key, c.refused?.status])).toEqual([['finish:110102:11', '403']]);
    // A refused change is not sent again by itself.
    await sendRound(outbox, COACH, post);
    expect(backend.sent).toHaveLength(3);
  });

  it('stops at the first change that gets no answer and keeps the order for the next round', async () => {
    const outbox = new Outbox(memoryStore());
    await outbox.add(COACH, finish('1'));
    await outbox.add(COACH, finish('2'));
    const backend = useBackend(
      scriptedHttp(() => Promise.reject(new TypeError('Network request failed'))),
    );
    await expect(sendRound(outbox, COACH, post)).resolves.toBe('offline');
    // The second change must not be tried after the first failed, or it could reach the backend
    // ahead of it.
    expect(backend.sent).toHaveLength(1);
    // No answer is not a refusal: both changes stay unmarked, so the next round can take them up
    // again.
    expect((await outbox.list(COACH)).map((c) => [c.key, c.refused])).toEqual([
      ['finish:1:11', undefined],
      ['finish:2:11', undefined],
    ]);
  });

  it('marks a change refused with the status when the answer is an unreadable error page', async () => {
    const outbox = new Outbox(memoryStore());
    await outbox.add(COACH, finish('1'));
    // Here a server did answer, unlike a lost connection, so the change is marked even though its
    // body is no JSON. The status then comes from the HTTP header.
    useBackend(scriptedHttp(() => fakeAnswer(502, '<html>Bad gateway</html>', 'text/html')));
    await sendRound(outbox, COACH, post);
    expect((await outbox.list(COACH))[0].refused?.status).toBe('502');
  });
});

describe('KeptAnswers', () => {
  it('stays within its budget by dropping the answers used least recently', async () => {
    const store = memoryStore();
    const body = (n: number) => ({ status: 200, text: 'x'.repeat(n) });
    // Each answer is a little over 100 bytes: three fit in 350.
    const kept = new KeptAnswers(store, 350);
    // The last argument is the time of use, given by hand so that the order of use does not hang
    // on the clock.
    await kept.keep(COACH, 'a', body(80), 1);
    await kept.keep(COACH, 'b', body(80), 2);
    await kept.keep(COACH, 'c', body(80), 3);
    // This read moves the last use of "a" from 1 to 4, which leaves "b", used at 2, as the oldest.
    // Keeping "d" then goes over 350, and "b" is dropped.
    await kept.find(COACH, 'a', 4);
    await kept.keep(COACH, 'd', body(80), 5);
    const again = new KeptAnswers(store, 350);
    expect(await Promise.all(['a', 'b', 'c', 'd'].map((k) => again.has(COACH, k)))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Too large for the budget alone: not kept, and nothing else is dropped for it.
    await expect(kept.keep(COACH, 'e', body(400), 6)).resolves.toBe(0);
    expect(await kept.has(COACH, 'd')).toBe(true);
  });

  it('clears one user, keeping the others', async () => {
    const store = memoryStore();
    const kept = new KeptAnswers(store);
    // Both users keep an answer under the same key, so the clear must tell them apart by user.
    await kept.keep(COACH, 'a', { status: 200 });
    await kept.keep(OTHER, 'a', { status: 200 });
    await kept.clearUser(COACH);
    expect(await new KeptAnswers(store).find(COACH, 'a')).toBeNull();
    expect(await new KeptAnswers(store).find(OTHER, 'a')).not.toBeNull();
    // Looks at the store keys themselves, so that no leftover entry under the coach's number goes
    // unnoticed.
    expect([...store.values.keys()].some((k) => k.includes(COACH))).toBe(false);
  });
});
