// The web twins that let tabs share the outbox: one holder of a lock at a
// time (through the Web Locks API when present, else in this tab), and the
// channel between tabs. Their device twins: tabs.test.ts.
import { withTabLock as webLock } from './tabLock.web';
import { openTabChannel as webChannel } from './tabChannel.web';

type Lock = typeof webLock;

/** Two holders that each wait a moment inside the lock; the order of entering and leaving. */
async function overlap(lock: Lock): Promise<string[]> {
  const events: string[] = [];
  const hold = (name: string) =>
    lock('outbox', async () => {
      events.push(`${name} in`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${name} out`);
      return name;
    });
  await expect(Promise.all([hold('a'), hold('b')])).resolves.toEqual(['a', 'b']);
  return events;
}

describe('the lock of a send round', () => {
  const navigatorOf = globalThis as { navigator?: { locks?: unknown } };
  const before = navigatorOf.navigator?.locks;
  afterEach(() => {
    if (navigatorOf.navigator) navigatorOf.navigator.locks = before;
  });

  it.each([['on web without the Web Locks API', webLock]])(
    '%s lets one holder in at a time, and a failure frees it',
    async (_where, lock) => {
      if (navigatorOf.navigator) navigatorOf.navigator.locks = undefined;
      expect(await overlap(lock)).toEqual(['a in', 'a out', 'b in', 'b out']);
      await expect(lock('outbox', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
      await expect(lock('outbox', async () => 'after')).resolves.toBe('after');
    },
  );

  it('on web asks the browser for the lock by name', async () => {
    const asked: string[] = [];
    navigatorOf.navigator = navigatorOf.navigator ?? {};
    navigatorOf.navigator.locks = {
      request: (name: string, work: () => Promise<unknown>) => {
        asked.push(name);
        return work();
      },
    };
    await expect(webLock('drillup-outbox-send', async () => 3)).resolves.toBe(3);
    expect(asked).toEqual(['drillup-outbox-send']);
  });
});

describe('the channel between tabs', () => {
  it('on web carries a message to the other tabs, not back to the one that posted', async () => {
    const tabA = webChannel('test-channel');
    const tabB = webChannel('test-channel');
    const heardA: string[] = [];
    const heardB: string[] = [];
    const stopA = tabA.listen((m) => heardA.push(m));
    const stopB = tabB.listen((m) => heardB.push(m));
    tabA.post('9876543210');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([heardA, heardB]).toEqual([[], ['9876543210']]);
    stopA();
    stopB();
    tabA.close();
    tabB.close();
  });
});
