/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  NOT_APP_PAGES,
  pageReferences,
  precacheManifest,
  WORKER_FILE,
  writeServiceWorker,
} from './serviceWorker';

/**
 * Both are hex digits and at least 16 long, which is what HASHED_NAME needs to take a file name as
 * hashed.
 */
const h32 = 'a'.repeat(32);
const h16 = 'b'.repeat(16);

/**
 * INDEX does not refer to this chunk, so only the listing of the chunk folder can notice that it
 * is absent from the precache.
 */
const ZOOM_CHUNK = `_expo/static/js/web/ZoomableImage-${h32}.js`;

/**
 * Paths in the export with their contents. metadata.json matches none of the precache patterns and
 * must stay out; favicon.ico is kept although its name has no hash.
 */
const FILES: Record<string, string> = {
  [`_expo/static/js/web/main-${h32}.js`]: 'main',
  [`_expo/static/js/web/LoginScreen-${h32}.js`]: 'login',
  [ZOOM_CHUNK]: 'zoom',
  [`assets/fonts/Poppins_400Regular-latin.${h16}.woff2`]: 'font',
  [`assets/assets/images/bg.${h32}.png`]: 'bg',
  [`assets/assets/images/transparentsplash.${h32}.png`]: 'logo',
  [`assets/assets/images/student.${h32}.png`]: 'student',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
};

/**
 * Holds the forms pageReferences has to read: `url()` with and without quotes, `href` and `src`.
 */
const INDEX = `<html><head>
<style>#boot-splash{background:url('/assets/assets/images/bg.${h32}.png')}
@font-face{src:url(/assets/fonts/Poppins_400Regular-latin.${h16}.woff2) format('woff2')}</style>
<link rel="preload" as="script" href="/_expo/static/js/web/LoginScreen-${h32}.js" />
<link rel="icon" href="/favicon.ico" />
</head><body><script src="/_expo/static/js/web/main-${h32}.js" defer></script></body></html>`;

let dist: string;

/**
 * Creates missing folders and overwrites an existing file, which lets a test replace one part of
 * the export.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), content);
}

// Each test gets its own folder with a complete export, so a file changed by one test does not
// reach the next.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'sw-'));
  for (const [path, content] of Object.entries(FILES)) write(path, content);
  write('index.html', INDEX);
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the precache list', () => {
  it('holds the page, every chunk, the fonts and the pictures; only the page has a revision', async () => {
    const manifest = await precacheManifest(dist);
    const byUrl = Object.fromEntries(manifest.map((e) => [e.url, e.revision]));
    // The names that carry a hash, whose revision must be null. The icon is listed again by hand
    // in the URL check below.
    const hashed = Object.keys(FILES).filter((f) => f !== 'metadata.json' && f !== 'favicon.ico');
    expect(Object.keys(byUrl).sort()).toEqual([...hashed, 'favicon.ico', 'index.html'].sort());
    for (const url of hashed) expect(byUrl[url]).toBeNull();
    expect(byUrl['index.html']).toMatch(/^[0-9a-f]{32}$/);
  });

  it("changes index.html's revision when the page changes", async () => {
    const before = (await precacheManifest(dist)).find((e) => e.url === 'index.html');
    write('index.html', INDEX.replace('<html>', '<html lang="en">'));
    const after = (await precacheManifest(dist)).find((e) => e.url === 'index.html');
    expect(after?.revision).not.toBe(before?.revision);
  });

  // Workbox leaves out files above its default limit of 2 MiB, and this chunk has 3 MiB. The
  // picture is a .webp in a folder no pattern covers. In both cases holdsTheShell finds a needed
  // URL absent and throws.
  it.each([
    [
      'a chunk grown past the size limit',
      () => write(ZOOM_CHUNK, Buffer.alloc(3 * 1024 ** 2)),
      /ZoomableImage-a+\.js/,
    ],
    [
      'a picture the page refers to outside the kept folders',
      () => write('index.html', INDEX.replace('/favicon.ico', '/icons/app.webp')),
      /would not hold icons\/app\.webp/,
    ],
  ])('fails the build for %s', async (_case, change, reason) => {
    // The changes are functions because `dist` is set only in beforeEach, after the table has been
    // built.
    change();
    await expect(precacheManifest(dist)).rejects.toThrow(reason);
  });
});

test('reads the URLs index.html refers to', () => {
  // Leading slashes are gone, as in the manifest's URLs. Both sides are sorted, so the order of
  // discovery does not matter.
  expect(pageReferences(INDEX).sort()).toEqual(
    [
      `assets/assets/images/bg.${h32}.png`,
      `assets/fonts/Poppins_400Regular-latin.${h16}.woff2`,
      `_expo/static/js/web/LoginScreen-${h32}.js`,
      'favicon.ico',
      `_expo/static/js/web/main-${h32}.js`,
    ].sort(),
  );
});

describe('page loads answered with the app', () => {
  // Applies the list as Workbox does: one matching pattern is enough to refuse the path, query
  // included.
  const answered = (path: string) => !NOT_APP_PAGES.some((re) => re.test(path));

  it.each([
    '/test/getSports',
    '/test/',
    '/__test/requests',
    '/demo-images/football.svg',
    '/demo-videos/drill.webm',
    '/sw.js',
    '/assets/assets/images/missing.png',
    '/favicon.ico?v=2',
  ])('not %s', (path) => expect(answered(path)).toBe(false));

  // The dot in "/profile?at=1.5" stands in the query; the file pattern wants it in the last path
  // segment, so this still counts as a page.
  it.each(['/', '/profile', '/login/again', '/profile?at=1.5'])('%s', (path) =>
    expect(answered(path)).toBe(true),
  );
});

describe('the written worker', () => {
  /** Runs sw.js against a stand-in for the worker's global scope. */
  async function loadWorker() {
    await writeServiceWorker(dist);
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    const scope = {
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] ??= []).push(listener),
      skipWaiting: jest.fn(async () => undefined),
      registration: { scope: 'http://127.0.0.1/' },
      location: new URL('http://127.0.0.1/sw.js'),
      URL,
      console,
    };
    // The scope is spread as globals and also given as `self`, so the script finds its functions
    // under either form.
    runInNewContext(readFileSync(join(dist, WORKER_FILE), 'utf8'), { ...scope, self: scope });
    const message = (data: unknown) => {
      for (const listener of listeners.message ?? []) listener({ data });
    };
    return { skipWaiting: scope.skipWaiting, message };
  }

  it('waits behind the running version until a page asks it to take over', async () => {
    const { skipWaiting, message } = await loadWorker();
    expect(skipWaiting).not.toHaveBeenCalled();
    // Near misses: no data, a bare string, the wrong case and the wrong key. Listeners run
    // synchronously, so one that threw on null would fail the test here.
    for (const data of [null, 'SKIP_WAITING', { type: 'skip_waiting' }, { kind: 'SKIP_WAITING' }])
      message(data);
    expect(skipWaiting).not.toHaveBeenCalled();
    // What workbox-window's messageSkipWaiting() posts.
    message({ type: 'SKIP_WAITING' });
    // Exactly one call over all five messages.
    expect(skipWaiting).toHaveBeenCalledTimes(1);
  });
});
