// Whose offline data it is: the signed-in coach, by one form of the number.
// A coach who signed in as "9876543210" and another day as "+919876543210"
// is the same account, and finds the same waiting changes and kept answers.
import { PrefKeys, SharedPref, storedNow } from '../api/sharedPref';
import { phoneKey } from '../providers/phone';

/** The key of a user name in the offline store. */
export const offlineKeyOf = (username: string): string => phoneKey(username);

/** The signed-in coach's key in the offline store; null when nobody is signed in. */
export async function offlineUser(): Promise<string | null> {
  const username = await new SharedPref().getString(PrefKeys.username);
  return username === null ? null : offlineKeyOf(username);
}

/** The same, for drawing: null also before the sign-in store has been read. */
export function offlineUserNow(): string | null {
  const username = storedNow(PrefKeys.username);
  return username === null ? null : offlineKeyOf(username);
}
