import { FCM } from '../telemetry/FCM';

/** Process-wide service objects, each made on first use. */
export class Globals {
  private static _fcm: FCM | undefined;

  /** The one push registration of the process. */
  static get fcm(): FCM {
    if (Globals._fcm === undefined) Globals._fcm = new FCM();
    return Globals._fcm;
  }
}
