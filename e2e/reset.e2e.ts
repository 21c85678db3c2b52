/*
 * Walks the reset from the login page to a new sign-in: ask for a code, enter it with a new
 * password, then use that password. The request list is read before the last sign-in, so it holds
 * the reset's two calls alone.
 */
import { dashboardBar, DEMO, expect, message, test } from './support';

test('a forgotten password is reset with the code and the new one signs in', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('button', { name: 'Get OTP' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter OTP')).toHaveCount(0);

  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(message(page, 'Please enter Username / Phone Number')).toBeVisible();
  // The empty field is caught in the page, without a request.
  expect(await backend.endpoints()).toEqual([]);

  await page.getByPlaceholder('Email').fill(DEMO.coach.phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  // The code comes from the other demo account's data; the backend takes it for the coach's number
  // too.
  await page.getByPlaceholder('Enter OTP').fill(DEMO.unverified.otp);
  await page.getByPlaceholder('Enter New Password').fill('Fresh#Pass9');
  await page.screenshot({ path: 'reports/screens/reset.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Password changed successfully. Please sign in.')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }),
  ).toBeVisible();

  const sent = await backend.apiRequests();
  expect(sent.map((r) => [r.endpoint, r.rawBody])).toEqual([
    ['forgetPassword', JSON.stringify({ contactNumber: DEMO.coach.phone })],
    [
      'resetPassword',
      JSON.stringify({
        contactNumber: DEMO.coach.phone,
        verificationCode: DEMO.unverified.otp,
        password: 'Fresh#Pass9',
      }),
    ],
  ]);

  // The first login page stays beneath the reset page, hidden.
  const visible = { visible: true };
  // An action needs its locator to match a single element, or Playwright's strict mode throws; the
  // hidden page has the same fields, hence the filter.
  await page.getByPlaceholder('Phone Number').filter(visible).fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').filter(visible).fill('Fresh#Pass9');
  await page.getByRole('button', { name: 'Sign In' }).filter(visible).click();
  await expect(dashboardBar(page)).toBeVisible();
});
