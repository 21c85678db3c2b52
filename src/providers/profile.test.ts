/*
 * Drives `getProfile` end to end with only the HTTP layer mocked: each test queues one answer for
 * `httppost`, then checks the list delivered, the request sent or the error raised. The sign-in
 * values travel through `SharedPref`, which is not mocked here, so what a test stores is what
 * `postUserDetails` reads back. The store and the mock are shared by the tests and must be emptied
 * before each one.
 */
import { EndPoints } from '../api/endpoints';
import { encodeJson } from '../api/json';
import { PrefKeys, SharedPref } from '../api/sharedPref';
import { ProfileProvider } from './profile';

jest.mock('../api/endpoints', () => ({
  EndPoints: {
    profile: 'https://backend.test/test/userDetailsNew',
    httppost: jest.fn(),
  },
}));

const httppost = jest.mocked(EndPoints.httppost);

const PAYLOAD = {
  pk: '501',
  FullName: 'Ravi Kumar',
  type: 'Coach',
  ContactNumber: '+919876543210',
  EmailId: '',
  address: 'Sunrise Public School, Pune',
  subscriptionActive: '1',
};

beforeEach(async () => {
  // Without this, the 'access-1' stored by one test could reach another, and the nulls expected
  // for values that are not stored would depend on test order.
  await new SharedPref().clear();
  httppost.mockReset();
});

describe('ProfileProvider.getProfile', () => {
  test('reads the six texts in their fixed order, an empty one included', async () => {
    httppost.mockResolvedValueOnce({ status: 200, payload: PAYLOAD });
    await expect(new ProfileProvider().getProfile()).resolves.toEqual([
      'Ravi Kumar',
      'Coach',
      '+919876543210',
      '',
      'Sunrise Public School, Pune',
      '1',
    ]);
  });

  test('does not judge "status": a payload is read whatever the status says', async () => {
    httppost.mockResolvedValueOnce({ status: 500, payload: PAYLOAD });
    await expect(new ProfileProvider().getProfile()).resolves.toHaveLength(6);
  });

  test('posts the stored sign-in in its fixed key order, null for what is not stored', async () => {
    const pref = new SharedPref();
    await pref.setString(PrefKeys.accessToken, 'access-1');
    await pref.setString(PrefKeys.username, '9876543210');
    httppost.mockResolvedValueOnce({ payload: PAYLOAD });

    await new ProfileProvider().getProfile();

    const [url, body, authorised] = httppost.mock.calls[0];
    expect(url).toBe('https://backend.test/test/userDetailsNew');
    expect(authorised).toBe(true);
    // The encoded text is compared because `toEqual` on the object ignores key order, which is
    // part of what is pinned here.
    expect(encodeJson(body)).toBe(
      '{"accessToken":"access-1","idToken":null,"refreshToken":null,"username":"9876543210"}',
    );
  });

  test.each([
    ['no "payload"', { status: 200 }, 'payload'],
    ['a "payload" that is a list', { payload: [] }, 'payload'],
    [
      '"subscriptionActive" true',
      { payload: { ...PAYLOAD, subscriptionActive: true } },
      'subscriptionActive',
    ],
    ['"EmailId" null', { payload: { ...PAYLOAD, EmailId: null } }, 'EmailId'],
    ['"address" missing', { payload: { ...PAYLOAD, address: undefined } }, 'address'],
    [
      '"ContactNumber" a number',
      { payload: { ...PAYLOAD, ContactNumber: 9876543210 } },
      'ContactNumber',
    ],
  ])('an answer with %s fails, naming the key', async (_case, answer, key) => {
    httppost.mockResolvedValueOnce(answer as never);
    // Matching the quoted key proves which field was refused; a bare TypeError could come from any
    // of them.
    await expect(new ProfileProvider().getProfile()).rejects.toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringContaining(`"${key}"`) }),
    );
  });

  test('a failed request fails the operation with its own error', async () => {
    const offline = new Error('offline');
    httppost.mockRejectedValueOnce(offline);
    // `toBe` demands the very same error object, so wrapping it on the way out would fail here.
    await expect(new ProfileProvider().getProfile()).rejects.toBe(offline);
  });
});
