// The outbox's rules of collapse and order, and its records shared by two
// instances over one store (as two tabs share one IndexedDB).
import { attendanceKey, resultKey, statusKey } from './changeKeys';
import { memoryStore } from './memoryStore';
import { Outbox, type NewChange } from './outbox';

const COACH = '9876543210';

/**
 * The keys come from the same helpers the app's rules work with, so the link between a finish and
 * its start is tested with their true form.
 */
const ATT = attendanceKey('1101', '11', '110101');
const RES1 = resultKey('101', '5', '11');
const RES2 = resultKey('7', '5', '11');
/**
 * START and FINISH share exercise and class, so this finish implies this start. OTHER_FINISH
 * differs in the exercise alone and must leave START untouched.
 */
const START = statusKey('start', '110102', '11');
const FINISH = statusKey('finish', '110102', '11');
const OTHER_FINISH = statusKey('finish', '110103', '11');

/**
 * Relies on the kind being the text before the first colon, as in "finish:110102:11". The cast is
 * not checked, so a key of another form would give a wrong kind without an error.
 */
const kindOf = (key: string) => key.split(':')[0] as NewChange['kind'];

/** A change of `key` whose body carries `tag`, so the list shows which version waits. */
const changeOf = (key: string, tag: string): NewChange => ({
  kind: kindOf(key),
  key,
  label: key,
  request: { url: 'https://api.example.test/test/x', body: { tag } },
});

/**
 * Each step names a change by its key, not its id, because ids are made while a case runs; run
 * looks up the id when the step needs one.
 */
type Op =
  | ['add', string, string]
  /** The backend refused the waiting change of the key. */
  | ['refuse', string]
  /** A save of the key was accepted straight from the screen. */
  | ['direct', string]
  /** The sender's send of the waiting change of the key was accepted. */
  | ['sent', string]
  /** "Send again" on the refused change of the key. */
  | ['retry', string];

/**
 * Plays the steps one after another and returns the queue as lines of key and tag, with " refused"
 * added where it applies.
 */
async function run(outbox: Outbox, ops: Op[]): Promise<string[]> {
  // Each add moves this clock on by 10, so places sort in the order of the steps: 1010 and 1020
  // end in "s2" and "sc" in base 36.
  let now = 1000;
  // The refused change's id as the list showed it, which may be gone by the time of "Send again".
  const refusedIds = new Map<string, string>();
  for (const op of ops) {
    // Read anew before each step, since a repeat replaces the waiting change and its id.
    const list = await outbox.list(COACH);
    const waiting = list.find((c) => c.key === op[1] && !c.refused);
    // A retry of a key that was not refused earlier uses the id "none", which matches no record
    // and changes nothing.
    if (op[0] === 'add') await outbox.add(COACH, changeOf(op[1], op[2]), (now += 10));
    else if (op[0] === 'direct') await outbox.settledDirectly(COACH, op[1]);
    else if (op[0] === 'retry') await outbox.retry(COACH, refusedIds.get(op[1]) ?? 'none');
    else if (!waiting) throw new Error(`no waiting change of ${op[1]}`);
    else if (op[0] === 'refuse') {
      // Remembered here because the lookup above skips refused changes, and a later retry must
      // name this one even after it has been settled.
      refusedIds.set(op[1], waiting.id);
      await outbox.markRefused(COACH, waiting.id, '500');
    } else await outbox.sent(COACH, waiting.id);
  }
  return (await outbox.list(COACH)).map(
    (c) => `${c.key}=${JSON.parse(c.body).tag}${c.refused ? ' refused' : ''}`,
  );
}

describe('the outbox collapses repeats and keeps the order', () => {
  // Each case holds a name, the steps and the queue expected, in order. In the one where a newer
  // repeat waits, a1 is refused at 1010, f waits at 1020 and a2 at 1030; the retry removes the
  // record at 1030 and writes a2 at 1010, giving a2, f. In the repeated start, s2 is not stored
  // because the finish already waits, so s1 stays.
  const cases: [string, Op[], string[]][] = [
    [
      'a waiting repeat keeps the first place and takes the latest body',
      [
        ['add', ATT, 'a1'],
        ['add', OTHER_FINISH, 'f'],
        ['add', ATT, 'a2'],
      ],
      [`${ATT}=a2`, `${OTHER_FINISH}=f`],
    ],
    [
      'repeats of different keys keep their own places',
      [
        ['add', RES1, 'r1'],
        ['add', RES2, 'r2'],
        ['add', RES1, 'r1b'],
      ],
      [`${RES1}=r1b`, `${RES2}=r2`],
    ],
    [
      'a repeated start stays before the finish that followed it',
      [
        ['add', START, 's1'],
        ['add', FINISH, 'f'],
        ['add', START, 's2'],
      ],
      [`${START}=s1`, `${FINISH}=f`],
    ],
    [
      'a start is not kept while a finish of the same exercise waits',
      [
        ['add', FINISH, 'f'],
        ['add', START, 's'],
      ],
      [`${FINISH}=f`],
    ],
    [
      'a repeat after a refusal waits beside the refused one',
      [
        ['add', ATT, 'a1'],
        ['refuse', ATT],
        ['add', ATT, 'a2'],
      ],
      [`${ATT}=a1 refused`, `${ATT}=a2`],
    ],
    [
      'a direct save removes every change of its key, refused ones included',
      [
        ['add', ATT, 'a1'],
        ['refuse', ATT],
        ['add', ATT, 'a2'],
        ['add', OTHER_FINISH, 'f'],
        ['direct', ATT],
      ],
      [`${OTHER_FINISH}=f`],
    ],
    [
      'a direct finish drops the waiting start it implies, not another exercise',
      [
        ['add', START, 's'],
        ['add', OTHER_FINISH, 'f'],
        ['direct', FINISH],
      ],
      [`${OTHER_FINISH}=f`],
    ],
    [
      '"Send again" after a newer direct save sends nothing',
      [
        ['add', ATT, 'a1'],
        ['refuse', ATT],
        ['direct', ATT],
        ['retry', ATT],
      ],
      [],
    ],
    [
      '"Send again" with a newer repeat waiting sends the newer body at the first place',
      [
        ['add', ATT, 'a1'],
        ['refuse', ATT],
        ['add', OTHER_FINISH, 'f'],
        ['add', ATT, 'a2'],
        ['retry', ATT],
      ],
      [`${ATT}=a2`, `${OTHER_FINISH}=f`],
    ],
    [
      'a sent change takes the refused ones of its key before it along',
      [
        ['add', ATT, 'a1'],
        ['refuse', ATT],
        ['add', ATT, 'a2'],
        ['sent', ATT],
      ],
      [],
    ],
    [
      'a sent finish takes a waiting start along',
      [
        ['add', START, 's'],
        ['add', FINISH, 'f'],
        ['sent', FINISH],
      ],
      [],
    ],
    [
      'a sent finish leaves a refused start for the coach',
      [
        ['add', START, 's'],
        ['refuse', START],
        ['add', FINISH, 'f'],
        ['sent', FINISH],
      ],
      [`${START}=s refused`],
    ],
  ];

  // Every case gets a new store and outbox, so no case sees the changes of another.
  it.each(cases)('%s', async (_name, ops, expected) => {
    expect(await run(new Outbox(memoryStore()), ops)).toEqual(expected);
  });

  it('keeps a repeat added while the older body was being sent', async () => {
    const outbox = new Outbox(memoryStore());
    // This id is what a sender would hold while its request is under way.
    const inFlight = await outbox.add(COACH, changeOf(ATT, 'a1'));
    await outbox.add(COACH, changeOf(ATT, 'a2'));
    // The backend's 200 for the older body arrives after the coach's newer word.
    await outbox.sent(COACH, inFlight.id);
    // The repeat had replaced the older change, so its id is no longer found and the late answer
    // drops nothing.
    expect((await outbox.list(COACH)).map((c) => JSON.parse(c.body).tag)).toEqual(['a2']);
  });
});

describe('two instances over one store, as two tabs', () => {
  it('neither loses the other\u2019s changes, and a clear in one is seen by the other', async () => {
    const store = memoryStore();
    const tabA = new Outbox(store);
    const tabB = new Outbox(store);
    // Both instances read the empty store first. If an add wrote back the list its instance
    // remembered, the one from B would wipe out the one from A.
    await tabA.list(COACH);
    await tabB.list(COACH);
    await tabA.add(COACH, changeOf(ATT, 'from A'));
    await tabB.add(COACH, changeOf(RES1, 'from B'));
    const tags = async (outbox: Outbox) =>
      (await outbox.list(COACH)).map((c) => JSON.parse(c.body).tag);
    expect(await tags(tabA)).toEqual(['from A', 'from B']);
    expect(await tags(tabB)).toEqual(['from A', 'from B']);
    // Each change is its own record.
    expect([...store.values.keys()].filter((k) => k.startsWith('outbox/'))).toHaveLength(2);

    // B counts two, its own change and that of A, because the clear works on the stored records
    // and not on what B last drew.
    await expect(tabB.clearUser(COACH)).resolves.toBe(2);
    expect(await tags(tabA)).toEqual([]);
  });

  it('reads the list an earlier version kept, and turns it into records at the next change', async () => {
    // Builds the older form: one array holding whole changes, with the request replaced by a flat
    // address and body.
    const earlier = [
      { ...changeOf(ATT, 'old 1'), id: 'x1', user: COACH, url: 'u', body: '{"tag":"old 1"}' },
      { ...changeOf(FINISH, 'old 2'), id: 'x2', user: COACH, url: 'u', body: '{"tag":"old 2"}' },
    ].map(({ request: _, ...rest }) => ({ ...rest, createdAt: 1 }));
    // The key has no slash after the user, which is how the reader tells the old list from single
    // records.
    const store = memoryStore(new Map([[`outbox/${COACH}`, JSON.stringify(earlier)]]));
    const outbox = new Outbox(store);
    // Reading alone gives the old changes places by their position in the array and leaves the
    // stored list as it is.
    expect((await outbox.list(COACH)).map((c) => c.id)).toEqual(['x1', 'x2']);
    // This transaction removes the old list and writes three records. The two old ones get places
    // starting with a zero time, so they sort before the new one.
    await outbox.add(COACH, changeOf(RES1, 'new'));
    expect((await new Outbox(store).list(COACH)).map((c) => JSON.parse(c.body).tag)).toEqual([
      'old 1',
      'old 2',
      'new',
    ]);
    expect(store.values.has(`outbox/${COACH}`)).toBe(false);
  });

  it('says whether it can store a change, and leaves nothing of the probe', async () => {
    const store = memoryStore();
    const outbox = new Outbox(store);
    // A refused probe is logged as a warning, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(outbox.canStore()).resolves.toBe(true);
    expect(store.values.size).toBe(0);
    // The probe's first write now fails; canStore must turn that into false and not pass the error
    // on.
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(outbox.canStore()).resolves.toBe(false);
    jest.restoreAllMocks();
  });
});
