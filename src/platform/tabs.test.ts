// The device twins that let the outbox's sender and store work as on web:
// one holder of a lock at a time in this process, and no other tab to tell.
// Their web twins: tabs.web.test.ts.
import { openTabChannel } from './tabChannel';
import { withTabLock } from './tabLock';

it('lets one holder of the lock in at a time, and a failure frees it', async () => {
  const events: string[] = [];
  const hold = (name: string) =>
    withTabLock('outbox', async () => {
      events.push(`${name} in`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${name} out`);
      return name;
    });
  await expect(Promise.all([hold('a'), hold('b')])).resolves.toEqual(['a', 'b']);
  expect(events).toEqual(['a in', 'a out', 'b in', 'b out']);
  await expect(withTabLock('outbox', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  await expect(withTabLock('outbox', async () => 'after')).resolves.toBe('after');
});

it('has no other tab to tell', () => {
  const channel = openTabChannel('test-channel');
  const heard: string[] = [];
  channel.listen((m) => heard.push(m));
  channel.post('x');
  expect(heard).toEqual([]);
});
