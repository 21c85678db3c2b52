// The brief message on screen answers the coach's latest action: a correct
// sign-in after a wrong password lands on a dashboard without the refusal,
// and a valid send on the contact page says so at once, in place of the
// earlier refusal.
import { DEMO, dashboardBar, expect, message, signInAsCoach, test } from './support';

test('after a wrong password, a correct sign-in leaves no refusal on the dashboard', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(message(page, 'Wrong username or Password')).toBeVisible();

  await page.getByPlaceholder('Password').fill(DEMO.coach.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboardBar(page)).toBeVisible();
  // Not even for the rest of the refusal's time on screen.
  expect(await page.getByRole('alert').allTextContents()).toEqual([]);
  await page.screenshot({ path: 'reports/screens/messages-dashboard-after-retry.png' });
  expect((await backend.endpoints()).filter((e) => e === 'signIn')).toHaveLength(2);
});

test('a valid send on the contact page replaces the earlier refusal at once', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  const subject = page.getByLabel('Subject', { exact: true });
  await subject.fill('Pitch booking');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Please fill all the fields')).toBeVisible();

  await page.getByLabel('Comments', { exact: true }).fill('Can we move Friday to 9am?');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Well within the refusal's own time on screen.
  await expect(message(page, 'Query submitted successfully')).toBeVisible({ timeout: 1000 });
  await expect(message(page, 'Please fill all the fields')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/messages-contact-sent.png' });
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/messages-contact-sent-800x400.png' });
  // Nothing of the refusal comes after it.
  await page.waitForTimeout(3000);
  await expect(message(page, 'Please fill all the fields')).toHaveCount(0);
});

test('a second tap on "Sign Up" shows only its own checks', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByPlaceholder('Full Name')).toBeVisible();
  const signUp = page.getByRole('button', { name: 'Sign Up' });
  await signUp.click();
  await expect(message(page, 'Please enter name')).toBeVisible();
  await page.getByPlaceholder('Email').fill('coach@example.com');
  await signUp.click();
  await expect(message(page, 'Please enter name')).toBeVisible();
  // The first tap's "Please enter email" never comes.
  const seen: string[] = [];
  for (let i = 0; i < 16; i++) {
    seen.push(...(await page.getByRole('alert').allTextContents()));
    await page.waitForTimeout(500);
  }
  expect(seen).not.toContain('Please enter email');
  expect(seen).not.toContain('Please enter valid email');
  expect(seen).toContain('Please enter phone number');
});
