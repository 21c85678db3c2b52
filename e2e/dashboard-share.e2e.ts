/*
 * Checks the Share button of the dashboard in both situations: without a share sheet the store
 * link is copied, with one it is passed on. Each test starts from planted tokens instead of the
 * login form, prepares the browser, and only then opens the page. Both end by checking that the
 * dashboard is still there.
 */
import { dashboardBar, DEMO, expect, message, plantSignIn, test } from './support';

const STORE_PAGE = 'http://play.google.com/store/apps/details?id=veruvad.drillup';

test.beforeEach(async ({ page, backend }) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
});

async function shareFromHome(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
}

/**
 * Sharing opens no page of its own: the sports stay listed, and the bar marks Share as current
 * instead of Home.
 */
async function expectHomeKept(page: import('@playwright/test').Page) {
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('button', { name: 'Home', exact: true })).not.toHaveAttribute(
    'aria-current',
  );
}

test('without a share sheet the store page goes to the clipboard with a note', async ({
  page,
  context,
}) => {
  // Reading is granted as well as writing, because the test itself reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await shareFromHome(page);
  await expect(message(page, 'Link copied. Paste it to share DrillUp.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_PAGE);
  await expectHomeKept(page);
});

test('the share sheet is handed the store page and nothing else', async ({ page }) => {
  // An init script runs before the page's own scripts on the next load, so it has to be added
  // before `shareFromHome` navigates.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The page holds the same array that `share` pushes to, so later calls show up in it.
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await shareFromHome(page);
  await expect
    .poll(() => page.evaluate(() => (window as never as { sharedData: unknown[] }).sharedData))
    .toEqual([{ text: STORE_PAGE }]);
  // No note appears when the share sheet took the link.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectHomeKept(page);
});
