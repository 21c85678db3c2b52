/**
 * Checks that askPersistentStorage asks the browser once per loaded module and resolves even when
 * the browser refuses, throws or lacks the feature. A navigator holding only the given storage is
 * planted as a global, configurable so that it can be deleted after each test; fresh() then loads
 * a module copy that has not asked yet.
 */
function browser(storage: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
}
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

// One module instance per case: the question is asked once per page load.
const fresh = () => {
  let module: typeof import('./storagePersist.web') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./storagePersist.web');
  });
  return module!.askPersistentStorage;
};

test('asks the browser once, however often it is called', async () => {
  const persist = jest.fn(async () => true);
  browser({ persist });
  const ask = fresh();
  // Two calls overlap and share one pending promise; the third finds it settled.
  await Promise.all([ask(), ask()]);
  await ask();
  expect(persist).toHaveBeenCalledTimes(1);
});

test.each<[string, unknown]>([
  ['a refusal', { persist: jest.fn(async () => Promise.reject(new Error('denied'))) }],
  [
    'a throw',
    {
      persist: jest.fn(() => {
        throw new Error('no');
      }),
    },
  ],
  ['no persist()', {}],
  ['no storage manager', undefined],
])('%s leaves it at that', async (_, storage) => {
  browser(storage);
  await expect(fresh()()).resolves.toBeUndefined();
});
