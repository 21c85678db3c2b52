import { SharedPref, type PrefKey } from '../api/sharedPref';

export interface UserFields {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  username: string;
}

/** What a caller may hand in: values read from an answer can still be missing. */
export type UserInput = { [K in keyof UserFields]: string | null | undefined };

function required(fields: UserInput, key: keyof UserFields): string {
  const value = fields[key];
  if (typeof value !== 'string') {
    throw new TypeError(
      `UserModel needs a text for "${key}", got ${value === null ? 'null' : typeof value}`,
    );
  }
  return value;
}

/** The four sign-in values of a user, made by OTP verification. */
export class UserModel {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  /** The phone number the user signs in with. */
  username: string;

  /** Throws a TypeError when any of the four values is missing. */
  constructor(fields: UserInput) {
    this.idToken = required(fields, 'idToken');
    this.accessToken = required(fields, 'accessToken');
    this.refreshToken = required(fields, 'refreshToken');
    this.username = required(fields, 'username');
  }

  /**
   * Stores the sign-in. The writes are started in this order; the promise
   * resolves once all four are in the preference store's in-memory copy, so
   * that anything started after it (the dashboard's first reads) sees the new
   * sign-in. The persistent writes go on behind it. Never rejects.
   */
  SetUser(): Promise<void> {
    const pref = new SharedPref();
    // A new sign-in: what the one before it still had under way is not stored.
    pref.beginSession();
    const writes: [PrefKey, string][] = [
      ['id_token', this.idToken],
      ['access_token', this.accessToken],
      ['refresh_token', this.refreshToken],
      ['username', this.username],
    ];
    const stored = writes.map(([key, value]) =>
      // Never name the value here: three of them are tokens.
      pref.setString(key, value).catch(() => console.warn(`Could not store "${key}"`)),
    );
    return Promise.all(stored).then(() => undefined);
  }
}
