/*
 * Sends reads through `EndPoints` to a scripted backend and checks which answer comes back, what
 * stays kept and which page gets the offline notice. A test first puts an answer into
 * `Offline.kept`, or lets a successful read put it there, then installs a backend for the next
 * outcome and reads again. The kept entries lie under the number of the signed-in user, so the
 * sign-in before each test must come first. Keeping runs after a read has resolved, so a test that
 * depends on it waits for `settled()` before the connection goes.
 */
import { EndPoints, resetEndPointsForTests } from '../api/endpoints';
import { ApiError } from '../api/problems';
import { fakeAnswer, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import type { TransportAnswer } from '../api/retryClient';
import { act, renderHook } from '@testing-library/react-native';

import { noteKept, setNoticeScope, useKeptSince } from './keptNotices';
import { Offline } from './offline';
import { keptTimeOf } from './offlineReads';
import { signInOnFreshPhone } from './testing';

const url = `${testBaseUrl}getSports`;
const keptBody = { status: 200, data: { Items: [{ name: 'kept' }] } };
const liveBody = { status: 200, data: { Items: [{ name: 'live' }] } };

type Outcome = 'answered 200' | 'answered 500' | 'no connection' | 'timeout';

function backendFor(outcome: Outcome) {
  return scriptedHttp((): TransportAnswer | Promise<TransportAnswer> => {
    switch (outcome) {
      case 'answered 200':
        return fakeAnswer(200, liveBody);
      case 'answered 500':
        return fakeAnswer(500, { status: 500, message: 'broken' });
      case 'no connection':
        return Promise.reject(new TypeError('Network request failed'));
      // This promise never settles, so the read can end only through the client's own time limit;
      // a rejection here would test the connection case twice.
      case 'timeout':
        return new Promise<never>(() => undefined);
    }
  });
}

beforeEach(() => signInOnFreshPhone());
afterEach(resetEndPointsForTests);

describe('reads fall back on the kept answer only when no answer came', () => {
  // The columns are the outcome, whether an answer is kept, and what the caller gets. The kept
  // answer changes the result only in the last four rows, where no answer came; a 500 is an answer
  // and passes through either way.
  const cases: [Outcome, boolean, 'live' | 'kept' | 'refusal' | ApiError['kind']][] = [
    ['answered 200', true, 'live'],
    ['answered 200', false, 'live'],
    ['answered 500', true, 'refusal'],
    ['answered 500', false, 'refusal'],
    ['no connection', true, 'kept'],
    ['no connection', false, 'no-connection'],
    ['timeout', true, 'kept'],
    ['timeout', false, 'timeout'],
  ];

  it.each(cases)('%s, kept answer: %s → %s', async (outcome, hasKept, expected) => {
    // The time is given explicitly so that `keptTimeOf` can be compared with an exact value below.
    if (hasKept) await Offline.kept.keep('9876543210', url, keptBody, Date.UTC(2026, 11, 21, 9));
    useBackend(backendFor(outcome));
    const read = EndPoints.httpget(url);
    if (expected === 'live' || expected === 'kept') {
      const answer = await read;
      expect(answer).toEqual(expected === 'live' ? liveBody : keptBody);
      // The kept time is looked up by object identity, so it must be asked with the very object
      // the read resolved to; an equal copy, like a live answer, gives undefined.
      expect(keptTimeOf(answer)).toBe(expected === 'kept' ? Date.UTC(2026, 11, 21, 9) : undefined);
    } else if (expected === 'refusal') {
      // The backend's own refusal is delivered as it came, never replaced.
      await expect(read).resolves.toEqual({ status: 500, message: 'broken' });
    } else {
      await expect(read).rejects.toMatchObject({ kind: expected });
    }
  });

  it('keeps only accepted answers, so a refusal never replaces a good one', async () => {
    useBackend(backendFor('answered 200'));
    await EndPoints.httpget(url);
    useBackend(backendFor('answered 500'));
    await EndPoints.httpget(url);
    // An ordinary read resolves before its answer is stored, because keeping waits for an idle
    // moment. Without this wait the next read could find nothing kept.
    await Offline.kept.settled();
    useBackend(backendFor('no connection'));
    await expect(EndPoints.httpget(url)).resolves.toEqual(liveBody);
  });

  it("never serves another user's kept answer", async () => {
    // The address is the same but the user differs, so only the user part of the lookup can keep
    // this answer away from the signed-in one.
    await Offline.kept.keep('9000000001', url, keptBody);
    useBackend(backendFor('no connection'));
    await expect(EndPoints.httpget(url)).rejects.toMatchObject({ kind: 'no-connection' });
  });

  it('keeps the user-details answer by user, and no other POST', async () => {
    const profile = { status: 200, payload: { pk: 'u-1', FullName: 'Asha' } };
    // Both POSTs get the same acceptable body, so what is kept can depend only on the address, not
    // on the answer.
    useBackend(scriptedHttp(() => fakeAnswer(200, profile)));
    await EndPoints.httppost(EndPoints.profile, { accessToken: 'a' });
    await EndPoints.httppost(EndPoints.updateAttendance, { programID: '1' });
    await Offline.kept.settled();
    useBackend(backendFor('no connection'));
    // Another body (a renewed token) still finds it: it is kept by user, not by body.
    await expect(EndPoints.httppost(EndPoints.profile, { accessToken: 'b' })).resolves.toEqual(
      profile,
    );
    await expect(
      EndPoints.httppost(EndPoints.updateAttendance, { programID: '1' }),
    ).rejects.toMatchObject({ kind: 'no-connection' });
  });

  it('with fallback off, a read without an answer fails even when one is kept', async () => {
    // With `fallback` false `readThrough` rethrows before it looks at the kept answers, so this
    // entry stays unused.
    await Offline.kept.keep('9876543210', url, keptBody);
    useBackend(backendFor('no connection'));
    await expect(
      EndPoints.httpget(url, new Map(), true, { fallback: false }),
    ).rejects.toMatchObject({ kind: 'no-connection' });
  });
});

describe('the page notice', () => {
  it('names the page the read started on, and goes when a read of that page is answered', async () => {
    let page = 'timeline';
    setNoticeScope(() => page);
    await Offline.kept.keep('9876543210', url, keptBody, 1000);
    useBackend(backendFor('no connection'));
    // The read is deliberately not awaited yet: its page has to be taken during this call, before
    // `page` changes on the next statement. Asking for the scope later would put the notice on the
    // details page.
    const read = EndPoints.httpget(url);
    // The coach moves on before the answer: the read still belongs to the timeline.
    page = 'details';
    await read;
    const timeline = renderHook(() => useKeptSince('timeline'));
    const details = renderHook(() => useKeptSince('details'));
    expect(timeline.result.current).toBe(1000);
    expect(details.result.current).toBeNull();
    // A later kept answer does not move the notice: 5000 is newer than 1000, and the oldest time
    // stands.
    act(() => noteKept('timeline', 5000));
    expect(timeline.result.current).toBe(1000);

    page = 'timeline';
    useBackend(backendFor('answered 200'));
    // The accepted answer deletes the page's time and tells the subscribed hooks, which renders
    // them again, hence `act`.
    await act(() => EndPoints.httpget(url));
    expect(timeline.result.current).toBeNull();
    // The scope function is module state and would outlive this test, still naming its page.
    setNoticeScope(() => undefined);
  });
});
