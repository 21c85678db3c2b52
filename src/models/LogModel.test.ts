/*
 * Checks the text form of log times and the JSON of a log entry. The formatter is tried first in
 * the zone of the test process, then in child processes that each run under another zone.
 */
import { execFileSync } from 'node:child_process';

import { LogModel, localIsoTime } from './LogModel';

describe('LogModel', () => {
  test.each([
    // Local components, so the expectation holds in any time zone.
    [new Date(2026, 2, 5, 9, 7, 3, 45), '2026-03-05T09:07:03.045'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01T00:00:00.000'],
    [new Date(2026, 5, 9, 12, 30, 0, 7), '2026-06-09T12:30:00.007'],
  ])('formats %s as local time without a zone', (time, expected) => {
    expect(localIsoTime(time)).toBe(expected);
  });

  // Jest cannot change the zone of its own process, so each zone gets a child Node.
  describe('in another time zone', () => {
    // Kept as source text because it is evaluated in the child; months count from 0, so 2 is
    // March.
    const instant = 'new Date(Date.UTC(2026, 2, 5, 3, 37, 3, 45))';
    // Depending on how the module is loaded, its exports sit on the namespace itself or under
    // default, so both are tried.
    const script = `import('./LogModel.ts').then((m) => {
      const { localIsoTime: format } = m.localIsoTime ? m : m.default;
      process.stdout.write(format(${instant}));
    });`;

    // One instant, three clocks: 03:37 UTC is 09:07 at +5:30, and 22:37 on the day before at
    // -5:00.
    test.each([
      ['UTC', '2026-03-05T03:37:03.045'],
      ['Asia/Kolkata', '2026-03-05T09:07:03.045'],
      ['America/New_York', '2026-03-04T22:37:03.045'],
    ])('%s shows its own wall clock', (zone, expected) => {
      // The working directory lets "./LogModel.ts" resolve from the inline script, and TZ is in
      // place before the child starts.
      const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: __dirname,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(output).toBe(expected);
    });
  });

  test('toJson writes key, message and time in that order', () => {
    const entry = new LogModel({
      key: 'Dashboard',
      message: 'User tapped on sport item',
      time: new Date(2026, 2, 5, 9, 7, 3, 45),
    });
    // Entries are compared as a list because toEqual on two objects would ignore key order.
    expect(Object.entries(entry.toJson())).toEqual([
      ['key', 'Dashboard'],
      ['message', 'User tapped on sport item'],
      ['time', '2026-03-05T09:07:03.045'],
    ]);
  });
});
