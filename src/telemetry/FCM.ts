import { pushService } from '../platform/push';
import type {
  PushMessage,
  PushMessaging,
  PushService,
  PushSubscription,
} from '../platform/push.types';
import { PushToken } from '../state/fcmToken';
import { devLog } from './devLog';

/** Run by the push service for a message that arrives while the app is in the background. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message: ${message.id}`);
}

// The app does not act on a message's content.
function ignoreMessage(): void {}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Push registration: the device token, the permission, and what to do with messages. */
export class FCM {
  private handle: PushMessaging | undefined;
  // Held for the life of the process; the listeners are never removed.
  private readonly subscriptions: PushSubscription[] = [];

  constructor(private readonly service: PushService = pushService) {}

  /** The messaging handle, once registration has taken it. */
  get messaging(): PushMessaging | undefined {
    return this.handle;
  }

  /**
   * Registers once per process, each step waiting for the one before. A failing
   * step stops the rest and leaves the push token as it was; start-up never sees
   * the failure, only a warning while developing.
   */
  async registerNotification(): Promise<void> {
    try {
      await this.register();
    } catch (error) {
      devLog.warn(`Push registration stopped: ${reason(error)}`);
    }
  }

  private async register(): Promise<void> {
    // React Native's binding is ready once this code runs, so there is nothing to wait for.
    await this.service.initialise();
    const messaging = this.service.messaging();
    this.setHandle(messaging);

    const token = await messaging.getDevicePushToken();
    if (token !== null) PushToken.fcmToken = token;

    const authorisation = await messaging.requestPermission();
    if (authorisation !== 'authorised') {
      console.log('User declined or has not accepted permission');
      return;
    }
    await messaging.setForegroundPresentation();
    console.log('User granted permission');
    messaging.setBackgroundMessageHandler(backgroundMessageHandler);
    this.subscriptions.push(
      messaging.onMessageOpenedApp(ignoreMessage),
      messaging.onMessage(ignoreMessage),
    );
  }

  private setHandle(handle: PushMessaging): void {
    if (this.handle !== undefined) throw new Error('The messaging handle is already set');
    this.handle = handle;
  }
}
