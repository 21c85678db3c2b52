// Which services stand behind the analytics, push and update layers, with and
// without the Firebase configuration. The native modules are replaced by
// recording doubles.
import {
  logAnalyticsEvent,
  memoryAnalytics,
  setAnalyticsSink,
  setAnalyticsUserId,
} from './analytics';
import {
  appUpdate,
  checkUpdate,
  setAppUpdateService,
  UPDATE_AVAILABLE,
  UPDATE_NOT_AVAILABLE,
} from './appUpdate';
import { memoryCrashReports, reportCrash, setCrashSink } from './crashReports';
import { installDeviceServices } from './deviceServices';
import { pushTransport, setPushTransport } from './push';

/**
 * The Firebase and Play doubles append one line here for each call they record, so a test can
 * compare the calls and their order in one toEqual.
 */
const calls: string[] = [];

// The handle is a plain string the doubles ignore. Parameters are recorded as JSON text, so the
// order of their keys counts in the comparisons.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: jest.fn(async (_a: unknown, name: string, params: unknown) => {
    calls.push(`logEvent ${name} ${JSON.stringify(params)}`);
  }),
  setUserId: jest.fn(async (_a: unknown, id: string) => {
    calls.push(`setUserId ${id}`);
  }),
}));

// Registration and token go into the same record, which lets the iOS row below check that
// registration comes before the token.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  registerDeviceForRemoteMessages: jest.fn(async () => {
    calls.push('registerDeviceForRemoteMessages');
  }),
  getToken: jest.fn(async () => {
    calls.push('getToken');
    return 'fcm-registration-token';
  }),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  setAttribute: jest.fn(async (_c: unknown, name: string, value: string) => {
    calls.push(`setAttribute ${name}=${value}`);
  }),
  recordError: jest.fn((_c: unknown, error: Error, jsErrorName: string) => {
    calls.push(`recordError ${jsErrorName}: ${error.message}`);
  }),
}));

/**
 * The answers are read when a double is called, not when it is made, so a test can change a field
 * and the next call sees it.
 */
const playStore = { updateAvailable: true, immediateAllowed: true, started: true };
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({
    updateAvailable: playStore.updateAvailable,
    immediateAllowed: playStore.immediateAllowed,
    storeVersion: '2',
  })),
  startUpdate: jest.fn(async (immediate: boolean) => {
    calls.push(`startUpdate immediate=${immediate}`);
    return playStore.started;
  }),
}));

beforeEach(() => {
  calls.length = 0;
  memoryAnalytics.clear();
  setAnalyticsSink(memoryAnalytics);
  setAppUpdateService(null);
  setPushTransport(null);
  setCrashSink(null);
  memoryCrashReports.clear();
  Object.assign(playStore, { updateAvailable: true, immediateAllowed: true, started: true });
});

describe('without the Firebase configuration', () => {
  test.each(['android', 'ios'])(
    '%s keeps the local services and never loads Firebase',
    async (os) => {
      installDeviceServices('local', os);
      await logAnalyticsEvent('screen_view', { screen_class: 'Home_Screen' });
      await setAnalyticsUserId('501');
      expect(memoryAnalytics.events).toEqual([
        { name: 'screen_view', params: { screen_class: 'Home_Screen' } },
      ]);
      expect(memoryAnalytics.userId).toBe('501');
      expect(await appUpdate().checkForUpdate()).toBe(UPDATE_NOT_AVAILABLE);
      expect(calls).toEqual([]);
      expect(jest.requireMock('@react-native-firebase/analytics').logEvent).not.toHaveBeenCalled();
    },
  );

  test('crash reports stay in the in-memory log', async () => {
    installDeviceServices('local', 'android');
    await reportCrash(new TypeError('x is undefined'), 'timeLineScreen', 'drawing');
    expect(memoryCrashReports.reports).toMatchObject([
      { page: 'timeLineScreen', name: 'TypeError', message: 'x is undefined' },
    ]);
    expect(calls).toEqual([]);
  });

  // With the transport reset to null, push.ts falls back to expo-notifications, so the token is
  // the one its getDevicePushTokenAsync gives.
  test("the push token is the device notifications' own", async () => {
    installDeviceServices('local', 'android');
    expect(await pushTransport().getDevicePushToken()).toBe('test-push-token');
    expect(calls).toEqual([]);
  });
});

describe('with the Firebase configuration', () => {
  test('events and the user id reach Firebase, and the in-memory log still has them', async () => {
    installDeviceServices('firebase', 'android');
    await logAnalyticsEvent('select_content', { content_type: 'Tapped on Button', item_id: 'x' });
    await setAnalyticsUserId('501');
    expect(calls).toEqual([
      'logEvent select_content {"content_type":"Tapped on Button","item_id":"x"}',
      'setUserId 501',
    ]);
    expect(memoryAnalytics.events.map((e) => e.name)).toEqual(['select_content']);
  });

  test.each([
    ['android', ['getToken']],
    ['ios', ['registerDeviceForRemoteMessages', 'getToken']],
  ])('on %s the push token is the FCM registration token', async (os, steps) => {
    installDeviceServices('firebase', os);
    // The os argument only decides whether the Play service is installed. The transport reads
    // Platform.OS itself when the token is asked for, so the iOS row needs the property replaced
    // too.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    expect(await pushTransport().getDevicePushToken()).toBe('fcm-registration-token');
    expect(calls).toEqual(steps);
  });

  test('a crash report reaches Crashlytics with its page, cut down, and stays in memory', async () => {
    installDeviceServices('firebase', 'ios');
    await reportCrash(
      new Error('No row for "Aditi Agarwal" (9876543210)'),
      'attendanceScreen',
      'unhandled rejection',
    );
    expect(calls).toEqual([
      'setAttribute page=attendanceScreen',
      'setAttribute kind=unhandled rejection',
      'recordError Error: No row for "…" ([number])',
    ]);
    expect(memoryCrashReports.reports).toHaveLength(1);
  });

  test('Android asks Play and starts the immediate update when one is available', async () => {
    installDeviceServices('firebase', 'android');
    expect(await appUpdate().checkForUpdate()).toBe(UPDATE_AVAILABLE);
    const told: string[] = [];
    await checkUpdate((text) => told.push(text));
    expect(calls).toEqual(['startUpdate immediate=true']);
    expect(told).toEqual([]);
  });

  test.each([
    ['no update', { updateAvailable: false }, UPDATE_NOT_AVAILABLE],
    ['only a flexible update', { immediateAllowed: false }, UPDATE_NOT_AVAILABLE],
  ])('Android reports %s as code 1', async (_what, store, code) => {
    // Only the named field changes; the other keeps its true from beforeEach. A flexible-only
    // update thus has updateAvailable true and immediateAllowed false, which playUpdateService
    // turns into no update.
    Object.assign(playStore, store);
    installDeviceServices('firebase', 'android');
    expect(await appUpdate().checkForUpdate()).toBe(code);
  });

  test('an update that cannot start reaches the screen as its error text', async () => {
    // startUpdate then resolves to false instead of rejecting, and performImmediateUpdate turns
    // that into the error whose message is expected below.
    playStore.started = false;
    installDeviceServices('firebase', 'android');
    const told: string[] = [];
    await checkUpdate((text) => told.push(text));
    expect(told).toEqual(['The update could not be started']);
  });

  test('iOS has no in-app update', async () => {
    // The Play service is installed on Android only, so the null set in beforeEach still decides
    // the answer here.
    installDeviceServices('firebase', 'ios');
    expect(await appUpdate().checkForUpdate()).toBe(UPDATE_NOT_AVAILABLE);
    expect(calls).toEqual([]);
  });
});
