import { EndPoints } from '../api/endpoints';
import type { JsonObject } from '../api/json';
import { object, text } from '../api/read';
import { sendFirst } from '../api/firstRequests';
import type { FirstRequest } from '../api/readAhead';
import { PrefKeys, SharedPref, storedNow } from '../api/sharedPref';

/** The profile's fields, in the order of the list `getProfile` delivers. */
const PROFILE_KEYS = [
  'FullName',
  'type',
  'ContactNumber',
  'EmailId',
  'address',
  'subscriptionActive',
] as const;

/** Where each value sits in the profile list. */
export const ProfileIndex = {
  fullName: 0,
  type: 1,
  contactNumber: 2,
  emailId: 3,
  address: 4,
  subscriptionActive: 5,
} as const;

/** The user-details body: the four stored values in this order, null for one that is not stored. */
const detailsBody = (): JsonObject => ({
  accessToken: storedNow(PrefKeys.accessToken),
  idToken: storedNow(PrefKeys.idToken),
  refreshToken: storedNow(PrefKeys.refreshToken),
  username: storedNow(PrefKeys.username),
});

/** The user-details request with the sign-in as the store holds it now (read it first). */
export const userDetailsRequest = (): FirstRequest => ({
  url: EndPoints.profile,
  body: detailsBody(),
  authorised: true,
});

/**
 * The user-details request, asked with the stored sign-in (or `request`, as a
 * page's loader built it from the store). The profile and the user's
 * identifier are both read from its answer.
 */
export async function postUserDetails(request?: FirstRequest): Promise<JsonObject> {
  // Reading one value reads the whole store into memory, once. Awaited also
  // with a request built already, so that it leaves after the page's reads
  // that were asked for before it, as those wait for the store too.
  await new SharedPref().getString(PrefKeys.username);
  return sendFirst(request ?? userDetailsRequest());
}

/** The signed-in coach's details. Keeps no state and never catches. */
export class ProfileProvider {
  /**
   * Six texts: full name, user type, contact number, e-mail address, postal
   * address and subscription status. Fails when any of them is not a text.
   * Asked with `request` when a page's loader built it, else with the stored sign-in.
   */
  async getProfile(request?: FirstRequest): Promise<string[]> {
    const payload = object(await postUserDetails(request), 'payload');
    return PROFILE_KEYS.map((key) => text(payload, key));
  }
}
