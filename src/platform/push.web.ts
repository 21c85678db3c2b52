// Push messaging on the web: there is none. Registration fails softly at the
// token step, so the push token stays null and nothing else is set up.
import type { PushMessaging, PushService } from './push.types';

const NO_SUBSCRIPTION = { remove: () => undefined };

const messaging: PushMessaging = {
  getDevicePushToken: () => Promise.reject(new Error('push is not available on web')),
  requestPermission: async () => 'denied',
  setForegroundPresentation: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => NO_SUBSCRIPTION,
  onMessageOpenedApp: () => NO_SUBSCRIPTION,
};

export const pushService: PushService = {
  initialise: async () => undefined,
  messaging: () => messaging,
};
