/*
 * Checks that each value is written to the secure store with the option that ties it to this
 * unlocked phone, and that a written value reads back.
 */
import * as SecureStore from 'expo-secure-store';

import { prefStore } from './prefStore';

const setItem = jest.mocked(SecureStore.setItemAsync);

beforeEach(() => jest.clearAllMocks());

describe('prefStore on a device', () => {
  it('writes every value readable on this phone only, once unlocked', async () => {
    await prefStore.setItem('access_token', 'a');
    await prefStore.setItem('refresh_token', 'r');
    // Were the constant undefined, `toEqual` below would also accept writes made without the
    // option.
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
    expect(setItem.mock.calls).toEqual([
      ['access_token', 'a', { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }],
      ['refresh_token', 'r', { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }],
    ]);
    await expect(prefStore.getItem('refresh_token')).resolves.toBe('r');
  });
});
