/*
 * Runs each devLog level with __DEV__ on and off, expecting output from the console method of the
 * same name when on and silence when off.
 */
import { devLog } from './devLog';

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;
// The flag and console are global, so a change left behind would leak into the next case.
afterEach(() => {
  dev.__DEV__ = wasDev;
  jest.restoreAllMocks();
});

describe.each([
  ['while developing', true],
  ['in a release build', false],
])('%s', (_case, isDev) => {
  it.each(['info', 'warn'] as const)('a handled failure noted with %s', (level) => {
    dev.__DEV__ = isDev;
    // Spying on all four also catches a warn that prints as an error.
    const spies = (['error', 'warn', 'info', 'log'] as const).map(
      (name) => [name, jest.spyOn(console, name).mockImplementation(() => undefined)] as const,
    );
    devLog[level]('Could not keep an answer for offline use', 'QuotaExceededError');
    for (const [name, spy] of spies) {
      if (isDev && name === level) {
        expect(spy).toHaveBeenCalledWith(
          'Could not keep an answer for offline use',
          'QuotaExceededError',
        );
      } else {
        expect(spy).not.toHaveBeenCalled();
      }
    }
  });
});
