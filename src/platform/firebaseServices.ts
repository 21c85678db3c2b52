// The Firebase side of the device services: analytics, crash reports and the push token.
// Only loaded on a device build made with the Firebase configuration files
// (see app.config.ts), so a build without them never touches Firebase.
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { AnalyticsParams, AnalyticsSink } from './analytics';
import type { CrashSink } from './crashReports';
import type { PushMessage, PushTransport } from './push.types';

// The library types each standard event's parameters; this app sends its own names.
type CustomLogEvent = (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: AnalyticsParams,
) => void | Promise<void>;

/** Sends events and the user id to Firebase Analytics' default instance. */
export const firebaseAnalyticsSink: AnalyticsSink = {
  logEvent: async (name, params) => {
    await (logEvent as unknown as CustomLogEvent)(getAnalytics(), name, params);
  },
  setUserId: (id) => setUserId(getAnalytics(), id),
};

/**
 * Sends a report, already cut down, as a non-fatal error of Crashlytics with
 * the page and the kind as its attributes. Crashlytics' own handler of fatal
 * script errors writes nothing of its own (firebase.json): such an error
 * reaches the native crash report with its message cut down (fatalErrors.ts).
 */
export const firebaseCrashSink: CrashSink = {
  async record(report) {
    const crashlytics = getCrashlytics();
    await setAttribute(crashlytics, 'page', report.page);
    await setAttribute(crashlytics, 'kind', report.kind);
    const error = new Error(report.message);
    error.name = report.name;
    error.stack = [`${report.name}: ${report.message}`, report.stack ?? ''].join('\n');
    recordError(crashlytics, error, report.name);
  },
};

const toMessage = (message: RemoteMessage): PushMessage => ({
  id: message.messageId ?? '',
});

/**
 * Messages travel through Firebase Cloud Messaging on both platforms, so the
 * token the backend gets is the FCM registration token (on iOS, not the raw
 * APNs token), taken once the device is registered for remote messages.
 */
export const firebasePushTransport: PushTransport = {
  async getDevicePushToken() {
    const messaging = getMessaging();
    if (Platform.OS === 'ios') await registerDeviceForRemoteMessages(messaging);
    const token = await getToken(messaging);
    return token === '' ? null : token;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  onMessage(listener) {
    return { remove: onMessage(getMessaging(), (message) => listener(toMessage(message))) };
  },
  onMessageOpenedApp(listener) {
    const remove = onNotificationOpenedApp(getMessaging(), (message) =>
      listener(toMessage(message)),
    );
    return { remove };
  },
};
