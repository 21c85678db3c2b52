/*
 * Checks that events reach whichever sink is set, without null or undefined parameters, and that
 * reserved names reject. The sink and its event list are module state shared by the tests, so each
 * one starts from an emptied memory sink.
 */
import {
  type AnalyticsSink,
  logAnalyticsEvent,
  memoryAnalytics,
  setAnalyticsSink,
  setAnalyticsUserId,
} from './analytics';

beforeEach(() => {
  memoryAnalytics.clear();
  // The last test leaves its own sink in place, which restoring mocks does not undo.
  setAnalyticsSink(memoryAnalytics);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('logAnalyticsEvent', () => {
  test('leaves out absent parameters and keeps the order of the others', async () => {
    await logAnalyticsEvent('select_content', {
      item_id: 'x',
      gone: null,
      content_type: 'y',
      also: undefined,
      n: 0,
    });
    expect(memoryAnalytics.events).toHaveLength(1);
    // Compared as entries because toEqual on objects ignores key order; 0 stays, as only null and
    // undefined are dropped.
    expect(Object.entries(memoryAnalytics.events[0].params)).toEqual([
      ['item_id', 'x'],
      ['content_type', 'y'],
      ['n', 0],
    ]);
  });

  // The first three match a reserved prefix, the last three an exact name.
  test.each([
    'firebase_custom',
    'google_thing',
    'ga_session',
    'first_open',
    'session_start',
    'error',
  ])('refuses the reserved name %s, for that report only', async (name) => {
    await expect(logAnalyticsEvent(name)).rejects.toThrow(name);
    await logAnalyticsEvent('OTP Verified userId: 9876543210');
    expect(memoryAnalytics.events.map((e) => e.name)).toEqual(['OTP Verified userId: 9876543210']);
  });

  test('sends to a substituted sink', async () => {
    const sink: AnalyticsSink = {
      logEvent: jest.fn(async () => undefined),
      setUserId: jest.fn(async () => undefined),
    };
    setAnalyticsSink(sink);
    await logAnalyticsEvent('sign_up', { method: 'm' });
    await setAnalyticsUserId('42');
    expect(sink.logEvent).toHaveBeenCalledWith('sign_up', { method: 'm' });
    expect(sink.setUserId).toHaveBeenCalledWith('42');
    expect(memoryAnalytics.events).toEqual([]);
  });
});
