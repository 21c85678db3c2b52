// The side menu from the home page: its entries, a page opened from it and
// the way back, and the store page that "Rate DrillUp!" opens in a new tab.
import { accessibilityProblems, expect, signInAsCoach, test } from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=veruvad.drillup';

test.beforeEach(async ({ page, backend }) => {
  await signInAsCoach(page, backend);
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

test('a tap outside slides the menu back out before it is gone', async ({ page }) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect
    .poll(async () => {
      const box = await menu(page).boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(390);
  // The menu's left edge, frame by frame, from the tap until the menu is gone.
  const edges = page.evaluate(
    () =>
      new Promise<{ x: number; at: number }[]>((resolve) => {
        const drawn = document.querySelector('[aria-label="Side menu"]')!;
        const seen: { x: number; at: number }[] = [];
        const frame = () => {
          if (!drawn.isConnected) return resolve(seen);
          seen.push({ x: drawn.getBoundingClientRect().x, at: performance.now() });
          requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  await page.mouse.click(5, 400);
  const seen = await edges;
  const xs = seen.map((s) => Math.round(s.x));
  // It moves only to the right, through places between open and shut...
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  expect(xs.filter((x) => x > xs[0] && x < 390).length).toBeGreaterThan(2);
  // ...and is gone soon after it started moving.
  const start = seen.find((s) => Math.round(s.x) > xs[0])!.at;
  expect(seen.at(-1)!.at - start).toBeLessThan(400);
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

test('"About us" closes the menu and opens the page; back returns home', async ({ page }) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'About us' }).click();
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByText('help page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

test('"Rate DrillUp!" opens the store page in a new tab and closes the menu', async ({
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
  // Back in the app's tab, the coach finds the page, not the menu.
  await expect(menu(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});

test('Escape closes the menu, and focus goes back to the menu button', async ({ page }) => {
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toBeVisible();
  // Focus is in the menu, which is modal over an inert page.
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveAttribute(
    'aria-modal',
    'true',
  );
  expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
    true,
  );
  await expect(menuButton).not.toBeFocused();
  // Tab goes round the menu's own controls.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
    true,
  );
  await page.screenshot({ path: 'reports/screens/side-menu-focus.png' });
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/side-menu-focus-800x400.png' });

  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
});
