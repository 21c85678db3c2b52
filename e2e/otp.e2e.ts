/*
 * Signs in with an account whose number is not confirmed yet and answers the code page three
 * times: too short, wrong, then right. Messages and the field's value are checked along the way,
 * and the backend's request log at the end shows which attempts were sent.
 */
import { dashboardBar, DEMO, expect, message, signInWithForm, test } from './support';

test('the unverified account confirms its code and reaches the dashboard', async ({
  page,
  backend,
}) => {
  await signInWithForm(page, DEMO.unverified);
  await expect(page.getByText('+918012345678')).toBeVisible();
  // A string matches as a substring, so the countdown may read anything from 01:50 to 01:59.
  await expect(page.getByText('01:5')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/otp.png' });

  const code = page.getByLabel('OTP', { exact: true });
  await code.fill('12345');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Please Enter a valid Otp')).toBeVisible();

  await code.fill('000000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Please Enter a valid Otp')).toBeVisible();
  await expect(code).toHaveValue('000000');

  await code.fill(DEMO.unverified.otp);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dashboardBar(page)).toBeVisible();

  // Three submits leave only two verifyOTP entries: the five-digit code is stopped in the page.
  const sent = await backend.apiRequests();
  // Then the home screen's own loads follow.
  expect(sent.map((r) => r.endpoint).slice(0, 3)).toEqual(['signIn', 'verifyOTP', 'verifyOTP']);
  const signInAnswerToken = sent[1].authorization;
  expect(signInAnswerToken).toBeTruthy();
  expect(sent[2].rawBody).toBe(JSON.stringify({ mobile: '+918012345678', otp: '123456' }));
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('8012345678');
});
