/*
 * Checks what each analytics call hands to the sink, and that a failing sink never reaches the
 * caller. Most tests send through an in-memory sink and read back its events or user id; the
 * failure tests install a sink of their own that rejects or throws. The sink is module-wide state,
 * so it is put back before every test.
 */
import { SharedPref } from '../api/sharedPref';
import { memoryAnalytics, setAnalyticsSink, type AnalyticsSink } from '../platform/analytics';
import { VLFireBaseAnalytics } from './VLFireBaseAnalytics';

let log: jest.SpyInstance;

beforeEach(() => {
  // Events pile up in one shared object, and the tests below expect exactly one event or read
  // index 0.
  memoryAnalytics.clear();
  setAnalyticsSink(memoryAnalytics);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the getString spy on the SharedPref prototype, which would otherwise answer in later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('VLFireBaseAnalytics', () => {
  // Each row gives the test title, the call, the expected event name and the parameters as ordered
  // pairs.
  test.each([
    [
      'logAppPageOpened',
      () => VLFireBaseAnalytics.logAppPageOpened('Home_Screen', 'HomeScreen'),
      'screen_view',
      [
        ['screen_class', 'Home_Screen'],
        ['screen_name', 'HomeScreen'],
      ],
    ],
    [
      'logAppItemOpened',
      () => VLFireBaseAnalytics.logAppItemOpened('Tapped on a Sport', 'Football'),
      'select_content',
      [
        ['content_type', 'Tapped on a Sport'],
        ['item_id', 'Football'],
      ],
    ],
    [
      'logAppSignUp',
      () => VLFireBaseAnalytics.logAppSignUp('User Has Signed Up userId: 7'),
      'sign_up',
      [['method', 'User Has Signed Up userId: 7']],
    ],
    [
      'logEvent, with a name sent as built',
      () => VLFireBaseAnalytics.logEvent('Resend OTP pressed userId: +91 98765'),
      'Resend OTP pressed userId: +91 98765',
      [],
    ],
    [
      'logAdImpression',
      () => VLFireBaseAnalytics.logAdImpression(),
      'ad_impression',
      [
        ['ad_source', 'Inbuilt Advertisement'],
        ['ad_format', 'Page/Cards'],
        ['ad_unit_name', 'Join Paid Plan'],
        ['value', 0],
        ['currency', ''],
      ],
    ],
  ])('%s', async (_name, send, event, params) => {
    await send();
    // Comparing entries as arrays checks the order of the parameters too, which comparing plain
    // objects would ignore. It also proves that one call sends one event.
    expect(memoryAnalytics.events.map((e) => [e.name, Object.entries(e.params)])).toEqual([
      [event, params],
    ]);
  });

  test('a screen view with an absent title sends only the class', async () => {
    await VLFireBaseAnalytics.logAppPageOpened('Curriculum_Screen', null);
    expect(memoryAnalytics.events[0].params).toEqual({ screen_class: 'Curriculum_Screen' });
  });

  test('logAdImpression reads the stored user name first but does not send it', async () => {
    // Spying on the prototype catches the read whichever SharedPref instance makes it.
    const getString = jest.spyOn(SharedPref.prototype, 'getString').mockResolvedValue('9876543210');
    await VLFireBaseAnalytics.logAdImpression();
    expect(getString).toHaveBeenCalledWith('username');
    expect(JSON.stringify(memoryAnalytics.events)).not.toContain('9876543210');
  });

  // The two rows fail differently: one returns a rejected promise, the other throws before any
  // promise exists. Both have to end in a resolved call.
  test.each([
    ['the service refuses', () => Promise.reject(new Error('refused'))],
    [
      'the service throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('a report is dropped quietly when %s', async (_case, logEvent) => {
    setAnalyticsSink({ logEvent, setUserId: async () => undefined });
    await expect(
      VLFireBaseAnalytics.logAppPageOpened('Home_Screen', 'HomeScreen'),
    ).resolves.toBeUndefined();
    await expect(VLFireBaseAnalytics.logAdImpression()).resolves.toBeUndefined();
  });

  describe('setUserId', () => {
    test('starts the change and says so at once', async () => {
      VLFireBaseAnalytics.setUserId('42');
      expect(log).toHaveBeenCalledWith('userid Has been set');
      // The message is checked before this pause and the id after it, as the change may finish a
      // microtask later.
      await Promise.resolve();
      expect(memoryAnalytics.userId).toBe('42');
    });

    test('reports a change that cannot start and goes on', () => {
      const sink: AnalyticsSink = {
        logEvent: async () => undefined,
        setUserId: () => {
          throw new Error('no service');
        },
      };
      setAnalyticsSink(sink);
      expect(() => VLFireBaseAnalytics.setUserId('42')).not.toThrow();
      // The text after the colon is the error turned into a string, so "Error: " comes before its
      // message.
      expect(log).toHaveBeenCalledWith('Failed to set userId exception :Error: no service');
      expect(log).not.toHaveBeenCalledWith('userid Has been set');
    });

    test('a change that fails later is not an unhandled rejection', async () => {
      setAnalyticsSink({
        logEvent: async () => undefined,
        setUserId: () => Promise.reject(new Error('later')),
      });
      VLFireBaseAnalytics.setUserId('42');
      // Immediates run after pending promise callbacks, so the rejection has happened, and would
      // have surfaced if unhandled, before the test ends.
      await new Promise((resolve) => setImmediate(resolve));
      expect(log).toHaveBeenCalledWith('userid Has been set');
    });
  });
});
