// The about page, opened from the side menu: the seed text with its
// formatting, and hostile HTML served as the about text, where nothing runs
// and nothing lies over the page's own controls.
import type { Locator, Page } from '@playwright/test';

import { accessibilityProblems, dashboardBar, DEMO, expect, plantSignIn, test } from './support';
import {
  LOOKALIKE_TEXTS,
  SAFE_FORMATTING,
  SCREEN_COVERS,
  STRAY_QUOTES,
  XSS_PAYLOADS,
} from './xssCorpus';

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'About us' }).click();
  await expect(page.getByText('About DrillUp')).toBeVisible();
}

test.beforeEach(async ({ page, backend }) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
});

test('shows the about text with its headings, lists, link and picture', async ({ page }) => {
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await openAbout(page);
  await expect(page.getByText('Coaching made simple')).toBeVisible();
  await expect(page.getByText('Attendance for the whole class in a few taps')).toBeVisible();
  await expect(page.getByRole('link', { name: 'our help page' })).toBeVisible();
  const picture = page.getByRole('img', { name: 'A coach running a drill' });
  await expect(picture).toBeVisible();
  // The picture itself arrived, not only its box.
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'reports/screens/info-about.png', fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/info-about-landscape.png' });
});

/**
 * Watches for anything a payload could run: the dialogs it could call, and
 * the page's policy refusing an inline handler, which it reports as soon as
 * a parser sets one, whatever document that parser fills. Pictures from
 * elsewhere fail to load, so an error handler that survived would run.
 */
async function watchRunningCode(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as { __xssRan?: number; __refused: string[] };
    const ran = () => (seen.__xssRan = 1);
    window.alert = ran;
    window.confirm = () => (ran(), false);
    window.prompt = () => (ran(), null);
    seen.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.__refused.push(e.violatedDirective),
    );
  });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return {
    dialogs,
    /** Whether any watched call ran, and what the policy refused. */
    outcome: () =>
      page.evaluate(() => {
        const seen = window as unknown as { __xssRan?: number; __refused: string[] };
        return { ran: seen.__xssRan === 1, refused: seen.__refused };
      }),
  };
}

test('hostile HTML as the about text runs nothing, and formatting still shows', async ({
  page,
  request,
  backend,
}) => {
  const html =
    XSS_PAYLOADS.map((c) => c.html).join('') +
    SAFE_FORMATTING +
    LOOKALIKE_TEXTS.map((c) => c.html).join('');
  expect((await request.post('/__test/aboutUs', { data: { AboutUs: html } })).ok()).toBe(true);

  const watch = await watchRunningCode(page);
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  const globalsBefore = await page.evaluate(() => Object.keys(window));
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const appUrl = page.url();
  await openAbout(page);

  await expect(page.getByText('First point')).toBeVisible();
  for (const kept of XSS_PAYLOADS.flatMap((c) => (c.keeps ? [c.keeps] : []))) {
    await expect(page.getByText(kept, { exact: false }).first()).toBeAttached();
  }
  await expect(page.getByText('Bold', { exact: true })).toBeVisible();
  await expect(page.getByText('Numbered')).toBeVisible();
  await expect(page.getByRole('link', { name: 'help page' })).toBeVisible();
  // Words that look like handlers are words: shown as the backend wrote them.
  for (const { text, title } of LOOKALIKE_TEXTS) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    if (title) await expect(page.getByTitle(title, { exact: true })).toHaveText(text);
  }
  await page.screenshot({ path: 'reports/screens/info-about-xss.png', fullPage: true });

  // Tapping the defused links does nothing either.
  for (const link of await page.getByText('tap me', { exact: true }).all()) await link.click();
  await page.getByText('hash', { exact: true }).click();
  await page.getByText('click me', { exact: true }).click();
  await page.waitForTimeout(500);

  expect(await watch.outcome()).toEqual({ ran: false, refused: [] });
  expect(watch.dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(appUrl);
  expect(
    (await page.evaluate(() => Object.keys(window))).filter((k) => !globalsBefore.includes(k)),
  ).toEqual([]);
  const origin = new URL(appUrl).origin;
  const ordinaryPictures = ['https://example.com/pic.png', 'https://example.com/pitch.png'];
  expect(
    requests.filter((url) => !url.startsWith(`${origin}/`) && !ordinaryPictures.includes(url)),
  ).toEqual([]);
  // Only the about text itself (and the behaviour log) was asked of the backend.
  expect((await backend.endpoints()).filter((e) => e === 'getAboutUs')).toHaveLength(1);
  expect(await accessibilityProblems(page)).toEqual([]);
});

test.describe('a handler behind stray quotes is never set', () => {
  for (const c of STRAY_QUOTES) {
    test(c.name, async ({ page, request }) => {
      const html = `<p>before it</p>${c.html}<p>after it</p>`;
      expect((await request.post('/__test/aboutUs', { data: { AboutUs: html } })).ok()).toBe(true);
      const watch = await watchRunningCode(page);
      await page.goto('/');
      await expect(dashboardBar(page)).toBeVisible();
      await openAbout(page);
      await expect(page.getByText('after it')).toBeVisible();
      if (c.keeps) await expect(page.getByText(c.keeps)).toBeVisible();
      // The picture's own error comes after it is drawn.
      await page.waitForTimeout(300);
      expect(await watch.outcome()).toEqual({ ran: false, refused: [] });
      expect(watch.dialogs).toEqual([]);
    });
  }
});

/** Whether a tap at the middle of the control would reach the control itself. */
async function tapReaches(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * What of a text and the elements around it, out to its HTML view, lies
 * outside that view's box or is lifted out of the page's flow.
 */
async function outsideItsView(text: Locator): Promise<string[]> {
  return text.evaluate((textElement) => {
    const view = textElement.closest('[data-testid="html-view"]');
    if (view === null) return ['no HTML view around the text'];
    const bounds = view.getBoundingClientRect();
    const found: string[] = [];
    for (let el: Element | null = textElement; el !== null && el !== view; el = el.parentElement) {
      const r = el.getBoundingClientRect();
      if (
        r.left < bounds.left - 0.5 ||
        r.top < bounds.top - 0.5 ||
        r.right > bounds.right + 0.5 ||
        r.bottom > bounds.bottom + 0.5
      ) {
        found.push(
          `${el.tagName} at ${Math.round(r.left)},${Math.round(r.top)}, ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
      }
      const style = getComputedStyle(el);
      if (style.position === 'fixed' || style.transform !== 'none' || style.opacity !== '1') {
        found.push(
          `${el.tagName}: ${style.position}, ${style.transform}, opacity ${style.opacity}`,
        );
      }
    }
    return found;
  });
}

test("elements styled to cover the screen stay inside the text's box", async ({
  page,
  request,
}) => {
  const html = SCREEN_COVERS.map((c) => c.html).join('') + SAFE_FORMATTING;
  expect((await request.post('/__test/aboutUs', { data: { AboutUs: html } })).ok()).toBe(true);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await openAbout(page);
  await expect(page.getByText('Centred in blue')).toBeVisible();
  await expect(page.getByLabel('Side menu')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/info-about-covers.png', fullPage: true });

  // The page's own controls are on top of everything.
  const menuButton = page.getByRole('button', { name: 'Menu' });
  const backButton = page.getByRole('button', { name: 'Back' });
  for (const control of [menuButton, backButton]) {
    await expect(control).toBeVisible();
    expect(await tapReaches(control)).toBe(true);
  }
  // Every layer stays in the box, and the allowed looks still show.
  for (const cover of SCREEN_COVERS) {
    expect(await outsideItsView(page.getByText(cover.keeps!, { exact: true })), cover.name).toEqual(
      [],
    );
  }
  const centred = page.getByText('Centred in blue', { exact: true });
  await expect(centred).toHaveCSS('color', 'rgb(21, 101, 192)');
  await expect(centred).toHaveCSS('text-align', 'center');
  expect(await accessibilityProblems(page)).toEqual([]);

  // The controls work: the menu opens and closes, and back goes home.
  await menuButton.click();
  const menu = page.getByLabel('Side menu');
  await expect(menu.getByRole('button', { name: 'About us' })).toBeVisible();
  await page.mouse.click(5, 400);
  await expect(menu).toHaveCount(0);
  await backButton.click();
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByText('Covering layer')).toBeHidden();
});
