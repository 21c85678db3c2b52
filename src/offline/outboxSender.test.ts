// A round of the sender against a fake session: refused tokens, another
// coach signed in, answers that never come, and refusals without a status.
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import type { EncodedJson, JsonObject } from '../api/json';
import { ApiError } from '../api/problems';
import { resetSharedPrefForTests } from '../api/sharedPref';
import { fakeAnswer, jwtExpiringIn, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import { memoryStore } from './memoryStore';
import { Outbox, type NewChange } from './outbox';
import { sendRound, type SendLink } from './outboxSender';

const COACH = '9876543210';

/**
 * `exerciseID` in the body is what `fakeLink` reads back to name a send, so `finish('2')` is
 * recorded as "send 2". The key differs per exercise, which keeps the changes apart in the outbox.
 */
const finish = (exercise: string): NewChange => ({
  kind: 'finish',
  key: `finish:${exercise}:11`,
  label: `Finish ${exercise}`,
  request: { url: `${testBaseUrl}updateExerciseStatus`, body: { exerciseID: exercise } },
});

/**
 * An `Error` is thrown in place of an answer; anything else is resolved as the answer itself.
 */
type Reply = { status?: number; body: JsonObject } | Error;

/** A session that answers each send with the next reply, and records what happened. */
function fakeLink(replies: Reply[], { renews = true, user = COACH } = {}) {
  const events: string[] = [];
  const progress: string[] = [];
  const link: SendLink = {
    post: async (_url: string, body: EncodedJson) => {
      events.push(`send ${JSON.parse(body.text).exerciseID}`);
      // Takes replies from the front of the caller's array and uses it up. After the last one each
      // send is accepted, so a test may pass an empty list.
      const reply = replies.shift() ?? { status: 200, body: { status: 200 } };
      if (reply instanceof Error) throw reply;
      return reply;
    },
    renew: async () => {
      events.push('renew');
      return renews;
    },
    // `sendRound` compares this with the change's own user before each send, so another user ends
    // the round with no event recorded.
    signedInUser: async () => user,
    progress: (at, of) => progress.push(`${at}/${of}`),
  };
  return { link, events, progress };
}

/**
 * The inner status decides: `sendRound` takes a change out of the outbox only when the body says
 * 200, whatever the HTTP status.
 */
const ok = { status: 200, body: { status: 200 } };
const unauthorised = { status: 401, body: { message: 'Unauthorized' } };

async function outboxOf(...exercises: string[]): Promise<Outbox> {
  const outbox = new Outbox(memoryStore());
  // Added one after another, so the order of the arguments is the order the round sends them in.
  for (const exercise of exercises) await outbox.add(COACH, finish(exercise));
  return outbox;
}

/**
 * Refused changes stay listed with their mark: a body status of 403 reads "finish:1:11 status
 * 403", an HTTP 500 without a body status "finish:2:11 HTTP 500".
 */
const left = async (outbox: Outbox) =>
  (await outbox.list(COACH)).map((c) =>
    c.refused ? `${c.key} ${c.refused.http ? 'HTTP' : 'status'} ${c.refused.status}` : c.key,
  );

describe('a round of the sender', () => {
  // Each row: name, replies, options of the fake, how the round ends, the events in order, and
  // what is left of changes 1 and 2.
  const cases: [
    string,
    Reply[],
    { renews?: boolean; user?: string },
    string,
    string[],
    string[],
  ][] = [
    [
      'a 401 renews the token once and sends the same change again',
      [unauthorised, ok, ok],
      {},
      'done',
      ['send 1', 'renew', 'send 1', 'send 2'],
      [],
    ],
    [
      'still 401 after the renewal: the round stops, nothing marked',
      [unauthorised, unauthorised],
      {},
      'unauthorised',
      ['send 1', 'renew', 'send 1'],
      ['finish:1:11', 'finish:2:11'],
    ],
    [
      'a renewal the backend refuses stops the round at once',
      [unauthorised],
      { renews: false },
      'unauthorised',
      ['send 1', 'renew'],
      ['finish:1:11', 'finish:2:11'],
    ],
    [
      'a change of another coach than the one signed in waits, unsent',
      [],
      { user: '9000000001' },
      'other user',
      [],
      ['finish:1:11', 'finish:2:11'],
    ],
    [
      'no answer in time stops the round and keeps the order',
      [new ApiError('timeout', 'No answer within 30000 ms')],
      {},
      'timeout',
      ['send 1'],
      ['finish:1:11', 'finish:2:11'],
    ],
    [
      'a refusal names the body\u2019s status, or the HTTP status when the body has none',
      [
        { status: 200, body: { status: 403 } },
        { status: 500, body: { message: 'oops' } },
      ],
      {},
      'done',
      ['send 1', 'send 2'],
      ['finish:1:11 status 403', 'finish:2:11 HTTP 500'],
    ],
  ];

  it.each(cases)('%s', async (_name, replies, options, end, events, remaining) => {
    const outbox = await outboxOf('1', '2');
    const fake = fakeLink(replies, options);
    await expect(sendRound(outbox, COACH, fake.link)).resolves.toBe(end);
    // Compared whole and in order, so one renewal or send too many fails the case.
    expect(fake.events).toEqual(events);
    expect(await left(outbox)).toEqual(remaining);
  });

  it('tells how far the round is, counting what it found', async () => {
    const outbox = await outboxOf('1', '2', '3');
    const fake = fakeLink([]);
    await sendRound(outbox, COACH, fake.link);
    // The total stays 3 although accepted changes leave: before the second send one is tried and
    // two are left, 1 + 2.
    expect(fake.progress).toEqual(['1/3', '2/3', '3/3']);
  });
});

describe('sending a waiting change through EndPoints', () => {
  // Same lifetime as the fresh token below; the differing `n` tells the two apart.
  const OLD = jwtExpiringIn(3600, { n: 'old' });
  const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
  beforeEach(async () => {
    stored.clear();
    resetSharedPrefForTests();
    EndPoints.baseUrl = testBaseUrl;
    await EndPoints.pref.setString('access_token', OLD);
    await EndPoints.pref.setString('refresh_token', 'r');
  });
  afterEach(resetEndPointsForTests);

  it('sends once per token: a 401 is not repeated with the token it refused', async () => {
    const fresh = jwtExpiringIn(3600, { n: 'new' });
    const backend = useBackend(
      scriptedHttp((request) => {
        if (request.url.endsWith('refreshToken')) return fakeAnswer(200, { accessToken: fresh });
        // Only the fresh token is accepted, compared as the bare header value without a prefix.
        return request.headers.Authorization === fresh
          ? fakeAnswer(200, { status: 200 })
          : fakeAnswer(401, { message: 'Unauthorized' });
      }),
    );
    const outbox = await outboxOf('1');
    const link: SendLink = {
      post: (url, body) => EndPoints.sendWaiting(url, body),
      // An empty string counts as no new token, which would end the round as 'unauthorised'.
      renew: async () => (await EndPoints.getNewAccessToken('r')) !== '',
      signedInUser: async () => COACH,
    };
    await expect(sendRound(outbox, COACH, link)).resolves.toBe('done');
    // A retry inside `sendWaiting` would show here as a second line with `OLD`. The renewal itself
    // carries no Authorization header.
    expect(
      backend.sent.map((r) => [r.url.replace(testBaseUrl, ''), r.headers.Authorization]),
    ).toEqual([
      ['updateExerciseStatus', OLD],
      ['refreshToken', undefined],
      ['updateExerciseStatus', fresh],
    ]);
    expect(await outbox.list(COACH)).toEqual([]);
  });
});
