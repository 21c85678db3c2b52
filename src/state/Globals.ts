import { shareText } from '../platform/share';
import { storePageShareUrl } from '../platform/storePage';
import type { FCM } from '../telemetry/FCM';
import { pushRegistration } from './pushRegistration';

/** Process-wide service objects, each made on first use. */
export class Globals {
  /** The one push registration of the process. */
  static get fcm(): FCM {
    return pushRegistration();
  }

  /**
   * Opens the share sheet with the app's store page. Whatever the sheet
   * reports, the coach stays where they were, so this never rejects.
   */
  static shareApp(): Promise<void> {
    return shareText(storePageShareUrl()).catch(() => undefined);
  }
}
