/*
 * Checks when askForLoginCode adds a preload link to the page's head, using a fake `document` and
 * `localStorage`. Importing the module already calls it once; each case then installs its own page
 * and calls it again, and both globals are deleted afterwards.
 */
import { PrefKeys } from '../api/sharedPref';
import { askForLoginCode, ID_TOKEN_KEY } from './loginPreload.web';

const LOGIN = '/_expo/static/js/web/LoginScreen-1.js';

/** A page with the export's note (or none) and a localStorage as given. */
function page(note: string | null, storage: Pick<Storage, 'getItem'>) {
  // The caller gets this same array, so links appended after `page` returns still show up in it.
  const appended: Record<string, string>[] = [];
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      querySelector: (selector: string) =>
        selector === 'meta[name="login-chunk"]' && note !== null
          ? { getAttribute: (name: string) => (name === 'content' ? note : null) }
          : null,
      // A plain object stands for the element, so the rel, as and href set on it can be compared
      // with toEqual.
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (element: Record<string, string>) => appended.push(element) },
    },
  });
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
  return appended;
}

const stored = (values: Record<string, string>) => ({
  getItem: (key: string) => values[key] ?? null,
});
/**
 * A throw while reading counts as no stored sign-in, so the link is still added.
 */
const unreadable = {
  getItem: () => {
    throw new Error('SecurityError');
  },
};

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('reads the sign-in under the key the splash reads', () => {
  expect(ID_TOKEN_KEY).toBe(PrefKeys.idToken);
});

const PRELOAD = [{ tag: 'link', rel: 'preload', as: 'script', href: LOGIN }];

// The first row stores something under another key, which does not count as a sign-in. In the last
// the note is null, so the function returns before it reads storage.
it.each([
  ['no stored sign-in', LOGIN, stored({ username: '9876543210' }), PRELOAD],
  ['an empty id token', LOGIN, stored({ id_token: '' }), PRELOAD],
  ['storage it may not read', LOGIN, unreadable, PRELOAD],
  ['a stored sign-in', LOGIN, stored({ id_token: 'header.payload.signature' }), []],
  ['no note of the chunk (the development server)', null, stored({}), []],
])('at a start with %s', (_case, note, storage, expected) => {
  const appended = page(note, storage);
  askForLoginCode();
  expect(appended).toEqual(expected);
});
