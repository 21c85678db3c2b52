// The web shell: the phone-wide column on a wide window, a page whose code
// fails to load, and the fonts of the first load.
import type { Page, Route } from '@playwright/test';

import { DEMO, expect, plantSignIn, test } from './support';

/**
 * Position and size in CSS pixels from the window's top left corner, the terms in which both
 * getBoundingClientRect and Playwright's boundingBox answer, so the two can be compared.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Half a pixel of slack on each side absorbs fractional layout: in a column from 425 to 855, a
 * control may end at 855.5 but not at 856.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The box of the app's column: the widest element that holds the Sign In button. */
async function columnBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    // The column is the first descendant of the root narrower than the window.
    let node: Element | null = root;
    // Follows first children only. In a 1280 window the full-width wrappers are passed over and
    // the walk stops at the 430 column; where nothing is narrower than the window it runs out of
    // children and throws below.
    while (node && node.getBoundingClientRect().width >= window.innerWidth) {
      node = node.firstElementChild;
    }
    if (!node) throw new Error('no column found');
    const r = node.getBoundingClientRect();
    // The rectangle is copied into a plain object because the result has to be serialised on its
    // way from the browser to the test.
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

test.describe('on a laptop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the login screen stands in a centred column, and dialogs stay inside it', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const phone = page.getByPlaceholder('Phone Number');
    await expect(phone).toBeVisible();

    const column = await columnBox(page);
    expect(column.width).toBe(430);
    expect(column.height).toBe(800);
    // 640 is the middle of the 1280 window, so a 430 column should start near 425; one pixel of
    // rounding is allowed.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);

    for (const control of [phone, page.getByPlaceholder('Password')]) {
      const box = (await control.boundingBox())!;
      expect(box.width).toBeLessThan(column.width);
      expect(inside(box, column)).toBe(true);
    }
    await expect(page.getByText('Forgot Password?')).toBeInViewport();

    // Hold the sign-in answer, so the progress dialog stays up to be measured.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it. The
    // route handler waits on this promise, and the request leaves the browser only after
    // release().
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/test/signIn', async (route) => {
      await held;
      await route.continue();
    });
    await phone.fill(DEMO.coach.phone);
    // The wrong password is deliberate: once released, the answer has to bring up the error
    // message that is measured last.
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const dialog = page.getByText('Signing In...');
    await expect(dialog).toBeVisible();
    expect(inside((await dialog.boundingBox())!, column)).toBe(true);
    const backdrop = await page.evaluate(() => {
      // The dimmed layer behind the dialog covers the column, not the window.
      const layer = [...document.querySelectorAll<HTMLElement>('div')].find(
        (d) => getComputedStyle(d).backgroundColor === 'rgba(0, 0, 0, 0.54)',
      );
      const r = layer!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // Compared exactly, without the slack of inside(): a layer covering the window would be 1280
    // wide and fail.
    expect(backdrop).toEqual(column);
    // Must come before the wait for the alert, since the sign-in has no answer until then.
    release();

    const note = page.getByRole('alert').filter({ hasText: 'Wrong username or Password' });
    await expect(note).toBeVisible();
    expect(inside((await note.boundingBox())!, column)).toBe(true);
    await page.screenshot({ path: 'reports/screens/login-laptop.png' });
    expect(await backend.endpoints()).toEqual(['signIn']);
  });
});

test('a page whose code fails to load says so, and "Try again" recovers', async ({
  page,
  backend,
}) => {
  let blocked = true;
  // The handler reads the flag at each request, so clearing it later lets the retry through
  // without touching the route. The backend fixture also fails on uncaught page errors, so the app
  // has to handle the failed load itself.
  await page.route('**/_expo/static/js/web/LoginScreen-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Can't open this page" })).toBeVisible();
  await expect(page.getByText('Check the connection and try again.')).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page.getByRole('heading', { name: "Can't open this page" })).toHaveCount(0);
  expect(await backend.endpoints()).toEqual([]);
});

test('the login screen needs no shared code; the signed-in pages fetch it first, once', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listens before the page opens, so that the first scripts are recorded as well. A request
  // counts when it is issued, even if its route is then held.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Once it is drawn, the login screen fetches the signed-in pages' code:
  // held back, the login screen opens and takes typing all the same.
  const held: Route[] = [];
  const signedInCode = /\/(__common|signedInScreens)-[0-9a-f]{32}\.js$/;
  // A route that is neither continued nor aborted leaves its request pending, which stands in for
  // a very slow download.
  await page.route(signedInCode, (route) => void held.push(route));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Reduces a path to its bare file name: "main-", 32 hex digits and ".js" become "main", so a new
  // content hash does not change the expectations.
  const name = (path: string) =>
    path
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]{32}\.js$/, '');
  // The two held files may or may not have been asked for by now, so they are left out to keep the
  // check independent of timing. Sorting does the same for the order of the rest.
  const startUp = scripts.map(name).filter((n) => n !== '__common' && n !== 'signedInScreens');
  expect(startUp.sort()).toEqual(['LoginScreen', '__expo-metro-runtime', 'main']);
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill(DEMO.coach.password);
  await expect(page.getByPlaceholder('Password')).toHaveValue(DEMO.coach.password);

  // A route pushed while this loop awaits is still reached, because for...of reads the array as it
  // grows. Removing the handler afterwards lets later requests pass.
  for (const route of held) await route.continue();
  await page.unroute(signedInCode);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  const later = scripts.map(name);
  expect(later.filter((n) => n === '__common')).toHaveLength(1);
  // If signedInScreens had never been fetched, indexOf would give -1 and this would fail too.
  expect(later.indexOf('__common')).toBeLessThan(later.indexOf('signedInScreens'));
});

test('a shared code file that fails to arrive is fetched again on "Try again"', async ({
  page,
  backend,
}) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  // Has to precede goto, because the init script fills the storage as the page loads. With a
  // stored sign-in the app heads for the signed-in pages at once and needs the shared code without
  // a visit to the login form.
  await plantSignIn(page, tokens, DEMO.coach.phone);
  let blocked = true;
  await page.route('**/_expo/static/js/web/__common-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Can't open this page" })).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

test('the first load fetches only the font faces the login screen draws with', async ({ page }) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The page's own splash has made way for the app.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  // Waits for the font loads under way, so the list of files is complete before it is compared.
  await page.evaluate(() => document.fonts.ready);

  const families = await page.evaluate(() => {
    const used = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
      // Only what is drawn: a page drawn ahead stays out of the layout.
      if (el.getClientRects().length === 0) continue;
      // Only an element's own text nodes count; a wrapper whose text sits in its children would
      // otherwise add a font that draws nothing.
      const hasText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      // An input's value and placeholder are not child text nodes, so fields are counted
      // separately.
      const field = el instanceof HTMLInputElement;
      if (hasText || field) used.add(getComputedStyle(el).fontFamily.split(',')[0].trim());
    }
    return [...used].map((f) => f.replace(/["']/g, ''));
  });

  // With no files the loop below would check nothing and pass.
  expect(fontFiles.length).toBeGreaterThan(0);
  for (const file of fontFiles) {
    // Files are named "<family>-<subset>.<hash>.woff2".
    const [, family, subset] =
      /\/assets\/fonts\/([A-Za-z]+_\w+?)-([a-z-]+)\.[0-9a-f]+\.woff2$/.exec(file)!;
    expect(families).toContain(family);
    // The login screen's texts are plain Latin.
    expect(subset).toBe('latin');
  }
  expect(fontFiles.some((f) => /\.ttf$/.test(f))).toBe(false);
});

test('the splash is painted from the page itself before any script runs', async ({ page }) => {
  // With the scripts aborted the app cannot start and take the splash away, so what shows comes
  // from the HTML and CSS alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  const look = await splash.evaluate((el) => {
    const style = getComputedStyle(el);
    const logo = getComputedStyle(el.firstElementChild!);
    return {
      colour: style.backgroundColor,
      picture: style.backgroundImage,
      logo: logo.backgroundImage,
    };
  });
  expect(look.colour).toBe('rgb(36, 65, 138)');
  expect(look.picture).toMatch(/\/assets\/assets\/images\/bg\.[0-9a-f]+\.png/);
  expect(look.logo).toMatch(/\/assets\/assets\/images\/transparentsplash\.[0-9a-f]+\.png/);
  const pictures = await Promise.all(
    [look.picture, look.logo].map(async (css) => {
      // Computed styles hold absolute addresses inside url("..."), so the captured part can be
      // requested directly. The 200s show that the pictures are really served, which a style
      // naming them does not prove.
      const url = /url\("?([^")]+)"?\)/.exec(css)![1];
      return (await page.request.get(url)).status();
    }),
  );
  expect(pictures).toEqual([200, 200]);
});
