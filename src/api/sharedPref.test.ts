/*
 * Checks that SharedPref answers from one copy in memory while the device writes follow in a
 * queue. The tests compare what getString returns with the Map behind the mocked secure store and
 * with the calls the mock received. setString resolves before its device write is done, so
 * prefWritesSettled is awaited before the device side is examined. The copy belongs to the module
 * and not to an instance, so it is reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { allPrefKeys, prefWritesSettled, resetSharedPrefForTests, SharedPref } from './sharedPref';

const stored: Map<string, string> = jest.requireMock('expo-secure-store').__values;
const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);

beforeEach(() => {
  stored.clear();
  // Clears the recorded calls only; the mocked store functions keep their behaviour.
  jest.clearAllMocks();
  resetSharedPrefForTests();
});

describe('SharedPref', () => {
  it('loads the four keys once, on first use', async () => {
    stored.set('username', '9876543210');
    const pref = new SharedPref();
    expect(await pref.getString('username')).toBe('9876543210');
    expect(await new SharedPref().getString('access_token')).toBeNull();
    // Two instances have read by now, so a second load would make this list longer than four.
    // Sorting leaves the order of loading open.
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([...allPrefKeys].sort());
  });

  it('shows a written value to every instance before the device store has it', async () => {
    // Replaced when the mocked write begins. Calling this placeholder instead would release
    // nothing, and the wait for the queue would hang.
    let finishWrite = (): void => undefined;
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            stored.set(key, value);
            resolve();
          };
        }),
    );
    await new SharedPref().setString('id_token', 'new-id');
    expect(await new SharedPref().getString('id_token')).toBe('new-id');
    expect(stored.has('id_token')).toBe(false);
    finishWrite();
    await prefWritesSettled();
    expect(stored.get('id_token')).toBe('new-id');
  });

  it('leaves the last of two quick writes on the device', async () => {
    const pref = new SharedPref();
    // Neither call waits for the other. They resume in call order, and each device write starts
    // only after the one before it has finished, so 'second' lands last.
    await Promise.all([pref.setString('username', 'first'), pref.setString('username', 'second')]);
    await prefWritesSettled();
    expect(stored.get('username')).toBe('second');
    expect(await pref.getString('username')).toBe('second');
  });

  it.each([null, undefined])(
    'refuses %p with an error naming the key and keeps the old value',
    async (value) => {
      const pref = new SharedPref();
      await pref.setString('refresh_token', 'kept');
      // The cast gets past the compiler to reach the runtime check, which throws before memory or
      // the queue is touched. The one device write counted below is that of 'kept'.
      await expect(pref.setString('refresh_token', value as unknown as string)).rejects.toThrow(
        /"refresh_token"/,
      );
      expect(await pref.getString('refresh_token')).toBe('kept');
      await prefWritesSettled();
      expect(setItem).toHaveBeenCalledTimes(1);
    },
  );

  it('tries to open the store again after a failure', async () => {
    getItem.mockRejectedValueOnce(new Error('keychain locked'));
    stored.set('username', 'coach');
    const pref = new SharedPref();
    // The failed load must clear its stored promise, or the second read would get the same
    // rejection again.
    await expect(pref.getString('username')).rejects.toThrow('keychain locked');
    expect(await pref.getString('username')).toBe('coach');
  });

  it('does not fail a write whose device write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const pref = new SharedPref();
    await pref.setString('access_token', 'secret-token');
    await prefWritesSettled();
    expect(await pref.getString('access_token')).toBe('secret-token');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  it('clear removes all four keys, in memory and on the device', async () => {
    stored.set('username', 'coach');
    const pref = new SharedPref();
    await Promise.all(allPrefKeys.map((key) => pref.setString(key, `${key}-value`)));
    // The four device writes may still be pending here. The removals join the same queue behind
    // them, so no late write can bring a value back.
    await pref.clear();
    expect(await Promise.all(allPrefKeys.map((key) => pref.getString(key)))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(stored.size).toBe(0);
    // Dropping the copy forces a fresh load, so the null below comes from the device and not from
    // the emptied memory.
    resetSharedPrefForTests();
    expect(await pref.getString('username')).toBeNull();
  });

  it('clear wins over a load still under way', async () => {
    stored.set('id_token', 'old');
    const pref = new SharedPref();
    // Deliberately not awaited: the load is under way when clear() puts an empty Map in memory,
    // and the load then finds that Map and drops 'old'.
    const reading = pref.getString('id_token');
    await pref.clear();
    expect(await reading).toBeNull();
  });
});
