// The progress dialog is modal for a screen reader and the keyboard: the page
// beneath is inert, the dialog says it is modal and holds the focus.
import { accessibilityProblems, DEMO, dashboardBar, expect, test } from './support';

test('a slow sign-in: the progress dialog is modal over an inert page', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/test/signIn', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill(DEMO.coach.password);
  await page.getByRole('button', { name: 'Sign In' }).click();

  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  await expect(dialog.getByRole('progressbar', { name: 'Signing In...' })).toBeVisible();
  // Named by its progress bar.
  const nameId = await dialog.getAttribute('aria-labelledby');
  await expect(page.locator(`#${nameId}`)).toHaveAttribute('aria-label', 'Signing In...');
  const state = () =>
    page.evaluate(() => ({
      focusInDialog: !!document.activeElement?.closest('[aria-modal="true"]'),
      pageInert: !!document.querySelector('input[placeholder="Password"]')?.closest('[inert]'),
    }));
  expect(await state()).toEqual({ focusInDialog: true, pageInert: true });
  // Tab cannot reach the form beneath.
  await page.keyboard.press('Tab');
  expect(await state()).toEqual({ focusInDialog: true, pageInert: true });
  await page.screenshot({ path: 'reports/screens/dialog-modal-progress.png' });
  expect(await accessibilityProblems(page)).toEqual([]);
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/dialog-modal-progress-800x400.png' });

  release();
  await expect(dashboardBar(page)).toBeVisible();
  expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
});
