/*
 * Runs push registration against a mocked expo-notifications and checks which of its calls are
 * made, which are skipped and what ends up in PushToken. The cases follow the order of the steps:
 * take the messaging handle, get the token, ask permission, then set up presentation and
 * listeners. Stopping at one step has to leave the later ones untouched. Token and console spies
 * are shared state, so they are set afresh around each test.
 */
import * as Notifications from 'expo-notifications';

import { PushToken } from '../state/fcmToken';
import { FCM, backgroundMessageHandler } from './FCM';

const mocked = jest.mocked(Notifications);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the mock's default answers, so call counts and calls[0] below
  // refer to the current test alone.
  jest.clearAllMocks();
  PushToken.fcmToken = null;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * Without an iosStatus the ios key is left out altogether, rather than set to undefined.
 */
function permission(granted: boolean, iosStatus?: Notifications.IosAuthorizationStatus) {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: true,
    expires: 'never',
    ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
  } as Notifications.NotificationPermissionsStatus;
}

describe('FCM.registerNotification', () => {
  test('granted: keeps the token, shows messages in front, and listens', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'device-token' });
    await new FCM().registerNotification();

    expect(PushToken.fcmToken).toBe('device-token');
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowAnnouncements: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
        allowDisplayInCarPlay: false,
      },
    });
    // Takes the handler that registration passed in and runs it, because the flags exist only in
    // its answer.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(log).toHaveBeenCalledWith('User granted permission');
    // The background seam and the foreground subscription, plus the opened-app one.
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(2);
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // The provisional row has granted set to true and is still turned down, so on iOS the detailed
  // status outweighs the plain flag.
  test.each([
    ['refused', permission(false)],
    ['provisional on iOS', permission(true, Notifications.IosAuthorizationStatus.PROVISIONAL)],
    [
      'not yet asked on iOS',
      permission(false, Notifications.IosAuthorizationStatus.NOT_DETERMINED),
    ],
  ])('%s: says so, keeps the token and sets nothing up', async (_case, status) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(status);
    await new FCM().registerNotification();

    expect(log).toHaveBeenCalledWith('User declined or has not accepted permission');
    // The token is fetched before permission is asked, so a refusal still leaves one. The value is
    // the mock's default, as the field was null before the call.
    expect(PushToken.fcmToken).toBe('test-push-token');
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
    expect(mocked.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(mocked.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });

  test('authorised on iOS counts as granted', async () => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(
      permission(true, Notifications.IosAuthorizationStatus.AUTHORIZED),
    );
    await new FCM().registerNotification();
    expect(log).toHaveBeenCalledWith('User granted permission');
  });

  test('a failed token request stops the rest, keeps the old token and does not reject', async () => {
    PushToken.fcmToken = 'earlier-token';
    // The token request is the first to fail here, so permission is never asked and the assignment
    // to PushToken is never reached.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no network'));

    await expect(new FCM().registerNotification()).resolves.toBeUndefined();
    expect(PushToken.fcmToken).toBe('earlier-token');
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no network'));
  });

  test('the messaging handle is taken once: a second registration stops at once', async () => {
    const fcm = new FCM();
    await fcm.registerNotification();
    // Drops the calls of the first registration, so the checks below speak only of the second.
    jest.clearAllMocks();

    await fcm.registerNotification();
    // The same instance already holds a handle, so setting it again throws before the token
    // request, and registerNotification turns that into a warning.
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('already set'));
  });
});

test('the background handler prints the message id', async () => {
  await backgroundMessageHandler({ id: 'msg-7' });
  expect(log).toHaveBeenCalledWith('Handling a background message: msg-7');
});
