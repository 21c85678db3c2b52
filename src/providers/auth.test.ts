/*
 * Checks the two requests that follow a sign-in: announcing the push token and fetching the user's
 * id. Only the post is mocked; the token is set on PushToken and the sign-in is stored through
 * SharedPref, so the tests cover how the provider gathers what it sends as well as how it reads
 * the answer.
 */
import { EndPoints } from '../api/endpoints';
import { PrefKeys, SharedPref } from '../api/sharedPref';
import { PushToken } from '../state/fcmToken';
import { AuthProvider } from './auth';

jest.mock('../api/endpoints', () => ({
  EndPoints: {
    updateFCMToken: 'https://backend.test/test/userDetailsFCMUpdate',
    profile: 'https://backend.test/test/userDetailsNew',
    httppost: jest.fn(),
  },
}));

const httppost = jest.mocked(EndPoints.httppost);

afterEach(() => {
  PushToken.fcmToken = null;
  // Drops recorded calls and queued answers, so the first call a later test reads is its own.
  httppost.mockReset();
});

describe('AuthProvider.updateUserFCMToken', () => {
  // A missing token does not hold the request back: it is posted as null.
  test.each([
    ['no token yet', null],
    ['a token', 'device-token'],
  ])('with %s posts it as is, authorised, and hands back the answer', async (_case, token) => {
    PushToken.fcmToken = token;
    const answer = { status: 200 };
    httppost.mockResolvedValueOnce(answer);

    // The very same answer object must come back, not a copy or a part of it.
    await expect(new AuthProvider().updateUserFCMToken()).resolves.toBe(answer);
    expect(httppost).toHaveBeenCalledWith(
      'https://backend.test/test/userDetailsFCMUpdate',
      { FCMToken: token },
      true,
    );
  });

  test('a failed request fails the call', async () => {
    httppost.mockRejectedValueOnce(new Error('offline'));
    await expect(new AuthProvider().updateUserFCMToken()).rejects.toThrow('offline');
  });
});

describe('AuthProvider.fetchUserId', () => {
  beforeEach(async () => {
    // Each key gets a different value, so two swapped fields would show in the body.
    const pref = new SharedPref();
    await pref.setString(PrefKeys.idToken, 'id-1');
    await pref.setString(PrefKeys.accessToken, 'access-1');
    await pref.setString(PrefKeys.refreshToken, 'refresh-1');
    await pref.setString(PrefKeys.username, '9876543210');
  });

  test('asks with the stored sign-in, keys in order, and reads "payload" → "pk"', async () => {
    httppost.mockResolvedValueOnce({ payload: { pk: '501', FullName: 'Ravi' } });
    await expect(new AuthProvider().fetchUserId()).resolves.toBe('501');
    const [url, body, authorised] = httppost.mock.calls[0];
    expect(url).toBe('https://backend.test/test/userDetailsNew');
    expect(authorised).toBe(true);
    // Compared as a list of entries because comparing two objects would ignore the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['accessToken', 'access-1'],
      ['idToken', 'id-1'],
      ['refreshToken', 'refresh-1'],
      ['username', '9876543210'],
    ]);
  });

  // An id sent as the number 501 is refused rather than turned into "501", and a missing payload
  // fails the same way instead of giving an empty id.
  test.each([
    ['no "payload"', { message: 'hello' }],
    ['a "pk" that is not text', { payload: { pk: 501 } }],
  ])('an answer with %s fails with a type error', async (_case, answer) => {
    httppost.mockResolvedValueOnce(answer);
    await expect(new AuthProvider().fetchUserId()).rejects.toThrow(TypeError);
  });
});
