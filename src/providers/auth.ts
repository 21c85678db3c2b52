import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { object, text } from '../api/read';
import { PushToken } from '../state/fcmToken';
import { postUserDetails } from './profile';

/** The three tokens of a sign-in answer. */
export interface SignInTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** Account requests. Like every provider it keeps no state and never catches. */
export class AuthProvider {
  /** Hands the device's push token to the backend (null when none was obtained). */
  updateUserFCMToken(): Promise<JsonObject> {
    return EndPoints.httppost(EndPoints.updateFCMToken, { FCMToken: PushToken.fcmToken }, true);
  }

  /** "signIn" with the phone number and password as typed. */
  signIn(username: string, password: string): Promise<JsonObject> {
    return EndPoints.httppost(EndPoints.login, { username, password }, false);
  }

  /**
   * The signed-in user's identifier ("payload" → "pk"), asked with the
   * stored sign-in values.
   */
  async fetchUserId(): Promise<string> {
    return text(object(await postUserDetails(), 'payload'), 'pk');
  }
}

/** Reads the three tokens of an answer; a missing one is an unreadable answer. */
export function tokensOf(answer: JsonObject): SignInTokens {
  return {
    idToken: text(answer, 'idToken'),
    accessToken: text(answer, 'accessToken'),
    refreshToken: text(answer, 'refreshToken'),
  };
}
