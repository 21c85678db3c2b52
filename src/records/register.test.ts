/*
 * Runs fetchRegister against a scripted backend and checks either the finished table or the names
 * of the programs whose lists failed. LISTS holds the marks, answerFor wraps one program's marks
 * as an answer, and backend decides per program whether that answer or a failure goes out. A test
 * that fetches must install its backend with useBackend first. The wording told to the coach is
 * checked separately, without any request.
 */
import { resetEndPointsForTests } from '../api/endpoints';
import type { TransportAnswer } from '../api/retryClient';
import { fakeAnswer, scriptedHttp, testBaseUrl, useBackend } from '../api/testing';
import { memoryStore } from '../offline/memoryStore';
// Aliased: the name reads like a hook, and it is not one.
import { Offline, useOfflineStoreForTests as putOfflineStore } from '../offline/offline';
import { COACH, signInOnFreshPhone } from '../offline/testing';
import { fetchRegister, registerFailedText, type RegisterProgress } from './register';

/**
 * The order here is the order of the table's columns and of the names in a failure. Requests carry
 * the id, headings and failures the name.
 */
const PROGRAMS = [
  { id: 'w1', name: 'Week 1' },
  { id: 'w2', name: 'Week 2' },
  { id: 'w3', name: 'Week 3' },
  { id: 'w4', name: 'Week 4' },
];

/**
 * Spelled out instead of built with attendanceListUrl, so that a changed address shows up as a
 * failing test.
 */
const listPath = (programId: string) => `getAttendanceList?programID=${programId}&classID=c1`;

/** Week 1 taken, Meera joining at Week 3; Week 2 and 4 not taken. */
const LISTS: Record<string, [string, string, string | null][]> = {
  w1: [
    ['101', 'Asha', 'P'],
    ['7', 'Ben', 'L'],
  ],
  w2: [
    ['101', 'Asha', null],
    ['7', 'Ben', null],
  ],
  w3: [
    ['101', 'Asha', 'A'],
    ['7', 'Ben', 'P'],
    ['56', 'Meera', 'P'],
  ],
  w4: [
    ['101', 'Asha', null],
    ['7', 'Ben', null],
    ['56', 'Meera', null],
  ],
};

/**
 * A null mark becomes a null AttendanceDetail, which attendanceEntries reads as no record, so the
 * cell stays empty. That differs from "L", a recorded status that counts as absent.
 */
function answerFor(url: string): TransportAnswer {
  const programId = new URL(url).searchParams.get('programID') ?? '';
  const Items = LISTS[programId].map(([pk, StudentName, status]) => ({
    pk,
    StudentName,
    AttendanceDetail: status === null ? null : { Status: status },
  }));
  return fakeAnswer(200, { status: 200, data: { editable: true, Items } });
}

type Reply = 'answer' | 'no connection' | 'refusal' | 'unreadable';

/**
 * Picks a reply for each program, so one list can fail while the others arrive. A refusal is still
 * a 200 on the outside, with 404 as the body's own status; the unreadable answer has a good status
 * but a student without a StudentName; no connection rejects, so there is no answer at all.
 */
function backend(rule: (programId: string) => Reply = () => 'answer') {
  return scriptedHttp((request) => {
    switch (rule(new URL(request.url).searchParams.get('programID') ?? '')) {
      case 'answer':
        return answerFor(request.url);
      case 'refusal':
        return fakeAnswer(200, { status: 404, message: 'No such program' });
      case 'unreadable':
        return fakeAnswer(200, { status: 200, data: { editable: true, Items: [{ pk: 7 }] } });
      case 'no connection':
        return Promise.reject(new TypeError('Network request failed'));
    }
  });
}

beforeEach(() => signInOnFreshPhone());
afterEach(resetEndPointsForTests);

test("one request per program's attendance list; the table from what they answered", async () => {
  const { sent } = useBackend(backend());
  const outcome = await fetchRegister(PROGRAMS, 'c1');
  // Sorted on both sides, since the order of sending is not part of the rule. Comparing whole
  // lists also shows that no program is asked for twice.
  expect(sent.map((r) => r.url.slice(testBaseUrl.length)).sort()).toEqual(
    PROGRAMS.map((p) => listPath(p.id)).sort(),
  );
  // Ben's "L" of Week 1 appears as "A", giving him one present and one absent. Meera, first met in
  // Week 3, has empty cells before it. Asha (101) stays ahead of Ben (7), as rows follow first
  // appearance and not the size of the id.
  expect(outcome).toEqual({
    kind: 'made',
    table: {
      fields: ['Student', 'Week 1', 'Week 2', 'Week 3', 'Week 4', 'Present', 'Absent'],
      rows: [
        ['Asha', 'P', '', 'A', '', '1', '1'],
        ['Ben', 'A', '', 'P', '', '1', '1'],
        ['Meera', '', '', 'P', '', '1', '0'],
      ],
    },
  });
});

test('a phone whose storage is full still makes the register from the answers', async () => {
  const full = memoryStore();
  // Only set fails; the other operations of the memory store are kept.
  putOfflineStore({
    ...full,
    set: async () => {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    },
  });
  useBackend(backend());
  const outcome = await fetchRegister(PROGRAMS, 'c1');
  expect(outcome.kind).toBe('made');
});

test('two or three requests at a time, the progress told as each ends', async () => {
  let inFlight = 0;
  let most = 0;
  const waiting: (() => void)[] = [];
  useBackend(
    scriptedHttp(
      (request) =>
        new Promise<TransportAnswer>((resolve) => {
          // Counts a request as it arrives and holds its answer until the loop below releases it,
          // so the peak shows how many run together.
          most = Math.max(most, ++inFlight);
          waiting.push(() => {
            inFlight -= 1;
            resolve(answerFor(request.url));
          });
        }),
    ),
  );
  const reports: RegisterProgress[] = [];
  let ended = false;
  // Not awaited here: the fetch can end only after the loop has released the answers, so waiting
  // would hang.
  void fetchRegister(PROGRAMS, 'c1', { onProgress: (p) => reports.push(p) }).then(() => {
    ended = true;
  });
  // Each turn lets pending work run, then releases the oldest request. The bound of 50 turns makes
  // a stuck fetch fail at the check below.
  for (let turn = 0; turn < 50 && !ended; turn += 1) {
    await new Promise((next) => setImmediate(next));
    waiting.shift()?.();
  }
  expect(ended).toBe(true);
  // Four programs would give 4 if nothing held the requests back.
  expect(most).toBe(3);
  // Five reports for four lists: one at 0 before any has ended, then one after each.
  expect(reports).toEqual([0, 1, 2, 3, 4].map((done) => ({ done, total: 4 })));
});

describe('a list that does not come makes no register, and is named', () => {
  it.each<[string, (id: string) => Reply, string[]]>([
    ['no connection for one', (id) => (id === 'w3' ? 'no connection' : 'answer'), ['Week 3']],
    ['a refusal', (id) => (id === 'w2' ? 'refusal' : 'answer'), ['Week 2']],
    ['an unreadable answer', (id) => (id === 'w1' ? 'unreadable' : 'answer'), ['Week 1']],
    [
      'two of them',
      (id) => (id === 'w1' || id === 'w4' ? 'no connection' : 'answer'),
      ['Week 1', 'Week 4'],
    ],
  ])('%s', async (_, rule, failed) => {
    useBackend(backend(rule));
    expect(await fetchRegister(PROGRAMS, 'c1')).toEqual({ kind: 'failed', failed });
  });

  it('a copy kept from an earlier visit does not stand in for a list without an answer', async () => {
    const url = testBaseUrl + listPath('w3');
    // Kept under the very address the fetch will ask for, and readable. If it were used, the
    // register would be made with an empty Week 3, losing Asha's absence and Ben's presence.
    await Offline.kept.keep(COACH, url, { status: 200, data: { editable: true, Items: [] } });
    useBackend(backend((id) => (id === 'w3' ? 'no connection' : 'answer')));
    expect(await fetchRegister(PROGRAMS, 'c1')).toEqual({ kind: 'failed', failed: ['Week 3'] });
  });

  // One name stands alone; with three, a comma parts the first two and "and" comes before the
  // last.
  it.each([
    [['Week 3'], 'Could not load the attendance of "Week 3". Nothing was exported.'],
    [
      ['Week 1', 'Week 2', 'Week 4'],
      'Could not load the attendance of "Week 1", "Week 2" and "Week 4". Nothing was exported.',
    ],
  ])('the coach is told: %j', (failed, text) => {
    expect(registerFailedText(failed)).toBe(text);
  });
});
