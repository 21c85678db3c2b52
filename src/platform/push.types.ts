// The push layer's shape, shared by the device and web implementations.

/** A push message as the app sees it: only its identifier is used. */
export interface PushMessage {
  id: string;
}

export type PushListener = (message: PushMessage) => void;

/** The user's answer to the permission request. Only "authorised" lets notifications show. */
export type PushAuthorisation = 'authorised' | 'provisional' | 'denied' | 'undetermined';

export interface PushSubscription {
  remove(): void;
}

/** The messaging handle: what push registration needs of the service. */
export interface PushMessaging {
  /** The device's push token, or null when the service gave none. */
  getDevicePushToken(): Promise<string | null>;
  /** Asks for alerts, badges and sounds; never provisional, critical, announcement or car display. */
  requestPermission(): Promise<PushAuthorisation>;
  /** Show the alert, set the badge and play the sound also while the app is in front. */
  setForegroundPresentation(): Promise<void>;
  /** Runs `handler` for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): PushSubscription;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: PushListener): PushSubscription;
}

export interface PushService {
  initialise(): Promise<void>;
  /** The default messaging handle; valid after `initialise`. */
  messaging(): PushMessaging;
}

/** Where messages and the token come from; permission and presentation stay with the device's own notifications. */
export type PushTransport = Pick<
  PushMessaging,
  'getDevicePushToken' | 'setBackgroundMessageHandler' | 'onMessage' | 'onMessageOpenedApp'
>;
