// Set-up of the offline tests: a coach signed in on a fresh phone, with the
// offline store in memory. Not imported by the app.
import { EndPoints } from '../api/endpoints';
import { resetSharedPrefForTests } from '../api/sharedPref';
import { jwtExpiringIn, testBaseUrl } from '../api/testing';
import { memoryStore } from './memoryStore';
// Aliased: the name reads like a hook, and it is not one.
import { useOfflineStoreForTests as putOfflineStore } from './offline';

export const COACH = '9876543210';

/** Empties the stores and signs `user` in against the test backend, with short time limits. */
export async function signInOnFreshPhone(user = COACH): Promise<void> {
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  resetSharedPrefForTests();
  putOfflineStore(memoryStore());
  EndPoints.baseUrl = testBaseUrl;
  EndPoints.timeoutMs = 50;
  await EndPoints.pref.setString('access_token', jwtExpiringIn(3600));
  await EndPoints.pref.setString('refresh_token', 'refresh-1');
  await EndPoints.pref.setString('id_token', 'id-1');
  await EndPoints.pref.setString('username', user);
}
