/*
 * Opens the app without signing in and checks that the login form appears while the backend's
 * request log stays empty.
 */
import { expect, test } from './support';

test('a first start shows the login screen and asks the backend nothing', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login.png' });
  expect(await backend.endpoints()).toEqual([]);
});
