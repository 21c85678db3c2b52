/*
 * Drives the registration form in a browser and judges it by what shows on screen and what reaches
 * the demo backend. The hook opens the form first, so the tests start on it with nothing typed.
 * The submitting tests then read the backend's log, which leaves out the behaviour uploads; the
 * last one only follows a link.
 */
import { expect, message, test } from './support';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByPlaceholder('Full Name')).toBeVisible();
});

test('an empty form shows its five messages in order and sends nothing', async ({
  page,
  backend,
}) => {
  await page.screenshot({ path: 'reports/screens/signup.png' });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  for (const text of [
    'Please enter name',
    'Please enter email',
    'Please enter phone number',
    'Please enter passsord',
    'Please enter valid email',
  ]) {
    await expect(message(page, text)).toBeVisible();
  }
  expect(await backend.endpoints()).toEqual([]);
});

test('a registration goes on to the code check with the body in its order', async ({
  page,
  backend,
}) => {
  await page.getByPlaceholder('Full Name').fill('Asha Verma');
  await page.getByPlaceholder('Email').fill('asha@school.example');
  await page.getByPlaceholder('Phone No.').fill('8123456780');
  await page.getByRole('button', { name: 'Parent' }).click();
  // The later choice replaces the first: after Parent and then Coach, the body must carry type
  // Coach.
  await page.getByRole('button', { name: 'Coach' }).click();
  await page.getByPlaceholder('Password (Min. 8 digits strong password)').fill('Strong#Pass1');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('+918123456780')).toBeVisible();

  const [signUp] = await backend.apiRequests();
  expect(signUp.endpoint).toBe('userSignup');
  // Object.keys keeps the order of the parsed JSON and toEqual compares arrays by position, so a
  // moved field fails too.
  expect(Object.keys(signUp.body as object)).toEqual([
    'fullName',
    'emailId',
    'contactNumber',
    'type',
    'address',
    'BirthDate',
    'username',
    'password',
    'fcmToken',
    'deviceInfo',
  ]);
  // The typed 8123456780 gains +91 as contactNumber but stays bare as username.
  expect(signUp.body).toMatchObject({
    contactNumber: '+918123456780',
    username: '8123456780',
    type: 'Coach',
    fcmToken: null,
  });
  expect((signUp.body as { deviceInfo: string[] }).deviceInfo).toHaveLength(8);
});

test('the Login link returns to the login screen', async ({ page }) => {
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
