// Push messaging on a device, over expo-notifications.
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  PushAuthorisation,
  PushListener,
  PushMessage,
  PushMessaging,
  PushService,
  PushSubscription,
  PushTransport,
} from './push.types';

function toMessage(notification: Notifications.Notification): PushMessage {
  return { id: notification.request.identifier };
}

function toAuthorisation(status: Notifications.NotificationPermissionsStatus): PushAuthorisation {
  // iOS reports provisional (quiet) authorisation as granted; it must not count.
  if (status.ios) {
    switch (status.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'authorised';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'undetermined';
    }
  }
  if (status.granted) return 'authorised';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

// Announcements are not in this SDK's request type, but the request is passed to
// the native side as is; asking not to have them costs nothing.
const PERMISSION_REQUEST: Notifications.IosNotificationPermissionsRequest & {
  allowAnnouncements: boolean;
} = {
  allowAlert: true,
  allowBadge: true,
  allowSound: true,
  allowAnnouncements: false,
  allowCriticalAlerts: false,
  allowProvisional: false,
  allowDisplayInCarPlay: false,
};

const SHOW_EVERYTHING: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

let backgroundSubscription: PushSubscription | undefined;

const expoTransport: PushTransport = {
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  // Without expo-task-manager there is no headless task, so the handler runs for
  // messages received while the app is running but not in front.
  setBackgroundMessageHandler(handler) {
    backgroundSubscription?.remove();
    backgroundSubscription = Notifications.addNotificationReceivedListener((notification) => {
      if (AppState.currentState !== 'active') {
        handler(toMessage(notification)).catch(() => undefined);
      }
    });
  },

  onMessage(listener: PushListener) {
    return Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
  },

  onMessageOpenedApp(listener: PushListener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
  },
};

let transport: PushTransport = expoTransport;

/** The device's own notifications carry messages until another transport is set. */
export function setPushTransport(next: PushTransport | null): void {
  transport = next ?? expoTransport;
}

export const pushTransport = (): PushTransport => transport;

const messaging: PushMessaging = {
  getDevicePushToken: () => transport.getDevicePushToken(),

  async requestPermission() {
    return toAuthorisation(
      await Notifications.requestPermissionsAsync({ ios: PERMISSION_REQUEST }),
    );
  },

  async setForegroundPresentation() {
    Notifications.setNotificationHandler({ handleNotification: async () => SHOW_EVERYTHING });
  },

  setBackgroundMessageHandler: (handler) => transport.setBackgroundMessageHandler(handler),
  onMessage: (listener) => transport.onMessage(listener),
  onMessageOpenedApp: (listener) => transport.onMessageOpenedApp(listener),
};

export const pushService: PushService = {
  async initialise() {
    // Android 13 and later only show the permission prompt once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  },
  messaging: () => messaging,
};
