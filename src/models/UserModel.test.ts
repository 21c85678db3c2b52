/*
 * Checks that a user cannot be built with any sign-in value missing, and that SetUser starts its
 * four writes in a fixed order and resolves only once they can be read without waiting.
 */
import { allPrefKeys, resetSharedPrefForTests, SharedPref, storedNow } from '../api/sharedPref';
import { UserModel } from './UserModel';

const values = {
  idToken: 'id-1',
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  username: '9876543210',
};

describe('UserModel', () => {
  test.each(['idToken', 'accessToken', 'refreshToken', 'username'] as const)(
    'refuses a missing %s',
    (key) => {
      expect(() => new UserModel({ ...values, [key]: null })).toThrow(TypeError);
      // toThrow with a string looks for it inside the message, so this also proves that the error
      // names the missing field.
      expect(() => new UserModel({ ...values, [key]: undefined })).toThrow(key);
    },
  );

  test('SetUser writes the four keys in order, and a read right after sees the user name', async () => {
    const setString = jest.spyOn(SharedPref.prototype, 'setString');
    // Not awaited on purpose: all four setString calls must already be made when SetUser returns.
    new UserModel(values).SetUser();

    expect(setString.mock.calls).toEqual([
      ['id_token', 'id-1'],
      ['access_token', 'access-1'],
      ['refresh_token', 'refresh-1'],
      ['username', '9876543210'],
    ]);
    await expect(new SharedPref().getString('username')).resolves.toBe('9876543210');
    setString.mockRestore();
  });

  test('SetUser resolves once a reader that does not wait sees all four values', async () => {
    // As at a fresh start: the store has not been read yet.
    resetSharedPrefForTests();
    await new UserModel({ ...values, accessToken: 'access-2' }).SetUser();
    // The values follow the order of allPrefKeys, not the order of the writes.
    expect(allPrefKeys.map((key) => storedNow(key))).toEqual([
      'access-2',
      'refresh-1',
      'id-1',
      '9876543210',
    ]);
  });
});
