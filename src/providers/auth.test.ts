import { EndPoints } from '../api/endpoints';
import { PushToken } from '../state/fcmToken';
import { AuthProvider } from './auth';

jest.mock('../api/endpoints', () => ({
  EndPoints: {
    updateFCMToken: 'https://backend.test/test/userDetailsFCMUpdate',
    httppost: jest.fn(),
  },
}));

const httppost = jest.mocked(EndPoints.httppost);

afterEach(() => {
  PushToken.fcmToken = null;
  httppost.mockReset();
});

describe('AuthProvider.updateUserFCMToken', () => {
  test.each([
    ['no token yet', null],
    ['a token', 'device-token'],
  ])('with %s posts it as is, authorised, and hands back the answer', async (_case, token) => {
    PushToken.fcmToken = token;
    const answer = { status: 200 };
    httppost.mockResolvedValueOnce(answer);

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
