import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { VelunorLogger } from './VelunorLogger';

jest.mock('../api/endpoints', () => ({
  EndPoints: { logBehaviour: 'https://backend.test/test/logBehaviour', httppost: jest.fn() },
}));

// The preference store, reduced to the one key the log reads.
const mockStored = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with "mock". The map is read when getString runs, by which time it has been filled.
jest.mock('../api/sharedPref', () => ({
  SharedPref: class {
    async getString(key: string): Promise<string | null> {
      return mockStored.get(key) ?? null;
    }
  },
}));

const httppost = EndPoints.httppost as jest.MockedFunction<typeof EndPoints.httppost>;

function sentBodies(): JsonObject[] {
  return httppost.mock.calls.map(([, body]) => body as JsonObject);
}

/**
 * One inner array per request, so an assertion shows which entries shared a batch as well as their
 * order.
 */
function sentMessages(): string[][] {
  return sentBodies().map((body) =>
    (body.log_info as JsonObject[]).map((entry) => entry.message as string),
  );
}

/**
 * Must match the log's upload period. The async variant also lets promises run, which is needed
 * because the upload awaits the user name before it posts.
 */
const tick = () => jest.advanceTimersByTimeAsync(5000);

beforeEach(() => {
  // Months count from zero, so 2 is March. The clock must be faked before init, or the upload
  // interval would be a real one.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3, 45) });
  mockStored.clear();
  mockStored.set('username', '9876543210');
  // Resetting also removes one-time answers left by an earlier test, and the default answer with
  // them, so that is set again next.
  httppost.mockReset();
  httppost.mockResolvedValue({});
  VelunorLogger.init();
});

afterEach(() => {
  VelunorLogger.resetForTests();
  jest.useRealTimers();
});

describe('VelunorLogger', () => {
  test('one entry goes out at the next tick, not before', async () => {
    VelunorLogger.logEvent('Dashboard', 'User tapped on sport item');
    await jest.advanceTimersByTimeAsync(4999);
    expect(httppost).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(httppost).toHaveBeenCalledTimes(1);
    const [url, body, authorised] = httppost.mock.calls[0];
    expect(url).toBe('https://backend.test/test/logBehaviour');
    expect(authorised).toBe(true);
    expect(Object.keys(body)).toEqual(['log_info', 'phoneNumber']);
    expect((body as JsonObject).log_info).toEqual([
      { key: 'Dashboard', message: 'User tapped on sport item', time: '2026-03-05T09:07:03.045' },
    ]);
  });

  test('an empty buffer sends nothing, tick after tick', async () => {
    await tick();
    await tick();
    expect(httppost).not.toHaveBeenCalled();
  });

  test('entries of one period go in one request, in logging order, and only once', async () => {
    VelunorLogger.logEvent('Curriculum', 'User tapped on curriculum item');
    VelunorLogger.logEvent('Curriculum', 'User has tapped on a term item');
    VelunorLogger.logEvent('Week List', 'User has tapped on a Week item');
    await tick();
    await tick();
    expect(sentMessages()).toEqual([
      [
        'User tapped on curriculum item',
        'User has tapped on a term item',
        'User has tapped on a Week item',
      ],
    ]);
  });

  test.each([
    ['9876543210', '+919876543210'],
    ['+919876543210', '+91+919876543210'],
    [' 98765 43210', '+91 98765 43210'],
  ])('user name %p is sent as phoneNumber %p', async (username, phoneNumber) => {
    mockStored.set('username', username);
    VelunorLogger.logEvent('Logout', 'User logged out');
    await tick();
    expect(sentBodies()[0].phoneNumber).toBe(phoneNumber);
  });

  // The buffer is emptied before the name is read, so a name stored after the first tick cannot
  // bring the batch back.
  test.each([
    ['no user name by the tick drops the batch for good', false, []],
    ['a user name stored before the tick lets the batch go', true, [['User not verified']]],
  ])('%s', async (_case, storeBeforeTick, expected) => {
    mockStored.clear();
    VelunorLogger.logEvent('Login in', 'User not verified');
    if (storeBeforeTick) mockStored.set('username', '9876543210');
    await tick();
    mockStored.set('username', '9876543210');
    await tick();
    expect(sentMessages()).toEqual(expected);
  });

  test('entries logged while an upload is in flight go with the next tick', async () => {
    // This upload never settles, so the second request shows that a tick does not wait for the
    // previous answer.
    httppost.mockReturnValueOnce(new Promise(() => undefined));
    VelunorLogger.logEvent('Exercise', 'first');
    await tick();
    VelunorLogger.logEvent('Exercise', 'second');
    await tick();
    expect(sentMessages()).toEqual([['first'], ['second']]);
  });

  // A rejection arrives through the upload's own promise, while a throw makes the async method
  // that starts the upload reject. The mock records both calls, so "lost" still appears among the
  // sent messages.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('an upload that %s loses its batch without an error', async (_case, failure) => {
    httppost.mockImplementationOnce(failure);
    VelunorLogger.logEvent('Exercise', 'lost');
    await tick();
    VelunorLogger.logEvent('Exercise', 'kept');
    await tick();
    expect(sentMessages()).toEqual([['lost'], ['kept']]);
  });

  test('logging before init is refused with a clear error', () => {
    VelunorLogger.resetForTests();
    expect(() => VelunorLogger.logEvent('Logout', 'User logged out')).toThrow(
      /VelunorLogger\.init/,
    );
  });

  test('init run twice keeps a single timer', async () => {
    VelunorLogger.init();
    VelunorLogger.logEvent('Logout', 'User logged out');
    await tick();
    // The request count alone would not reveal a second timer, because it would find the buffer
    // already emptied.
    expect(jest.getTimerCount()).toBe(1);
    expect(httppost).toHaveBeenCalledTimes(1);
  });
});

describe('VelunorLogger.flush', () => {
  test('sends the pending entries at once and resolves only when the upload is answered', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    httppost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    VelunorLogger.logEvent('Logout', 'User logged out');
    let flushed = false;
    const flushing = VelunorLogger.flush().then(() => (flushed = true));
    // Advancing by zero lets the stored name be read without reaching the 5 s tick, so the request
    // can only come from flush.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBodies()).toEqual([
      {
        log_info: [{ key: 'Logout', message: 'User logged out', time: '2026-03-05T09:07:03.045' }],
        phoneNumber: '+919876543210',
      },
    ]);
    expect(flushed).toBe(false);
    answer({});
    await flushing;
    // Nothing is left for the next tick.
    await tick();
    expect(httppost).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('resolves when the upload %s', async (_case, failure) => {
    httppost.mockImplementationOnce(failure);
    VelunorLogger.logEvent('Logout', 'User logged out');
    await expect(VelunorLogger.flush()).resolves.toBeUndefined();
  });

  test('with nothing pending or no user name it sends nothing', async () => {
    await VelunorLogger.flush();
    // The first flush stops at the empty buffer; this one takes the entry and then drops it for
    // want of a name.
    mockStored.clear();
    VelunorLogger.logEvent('Logout', 'User logged out');
    await VelunorLogger.flush();
    expect(httppost).not.toHaveBeenCalled();
  });
});
