// The side menu from the home page: its entries, a page opened from it and
// the way back, and the store page that "Rate DrillUp!" opens in a new tab.
import { accessibilityProblems, dashboardBar, DEMO, expect, plantSignIn, test } from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=veruvad.drillup';

test.beforeEach(async ({ page, backend }) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

const menu = (page: import('@playwright/test').Page) => page.getByLabel('Side menu');

test('the menu slides in with its four entries and passes the accessibility checks', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = menu(page).getByRole('button');
  await expect(entries).toHaveText(['My Profile', 'About us', 'Contact Us', 'Rate DrillUp!']);
  // Slid fully in: its right edge meets the window's.
  await expect
    .poll(async () => {
      const box = await menu(page).boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(390);
  expect(await accessibilityProblems(page)).toEqual([]);
});

test('"About us" closes the menu and opens the page; back returns home', async ({ page }) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'About us' }).click();
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByText('help page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

test('"Rate DrillUp!" opens the store page in a new tab and keeps the menu open', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  const opened = context.waitForEvent('page');
  await menu(page).getByRole('button', { name: 'Rate DrillUp!' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe(STORE_PAGE);
  // Opened without a way back into the app's window.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(menu(page)).toBeVisible();
});
