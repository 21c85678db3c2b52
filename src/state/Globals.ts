import { shareText } from '../platform/share';
import { storePageShareUrl } from '../platform/storePage';
import { FCM } from '../telemetry/FCM';

/** Process-wide service objects, each made on first use. */
export class Globals {
  private static _fcm: FCM | undefined;

  /** The one push registration of the process. */
  static get fcm(): FCM {
    if (Globals._fcm === undefined) Globals._fcm = new FCM();
    return Globals._fcm;
  }

  /**
   * Opens the share sheet with the app's store page. Whatever the sheet
   * reports, the coach stays where they were, so this never rejects.
   */
  static shareApp(): Promise<void> {
    return shareText(storePageShareUrl()).catch(() => undefined);
  }
}
