import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { PushToken } from '../state/fcmToken';

/** Account requests. Like every provider it keeps no state and never catches. */
export class AuthProvider {
  /** Hands the device's push token to the backend (null when none was obtained). */
  updateUserFCMToken(): Promise<JsonObject> {
    return EndPoints.httppost(EndPoints.updateFCMToken, { FCMToken: PushToken.fcmToken }, true);
  }
}
