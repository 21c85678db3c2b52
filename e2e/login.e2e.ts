/*
 * Drives the sign-in form and checks both what the coach sees and which requests the backend
 * received. Each test begins on the opened form, then goes through a refusal without any request,
 * a refusal by the backend, a full sign-in, or one whose answer is held back. The screen checks
 * retry until they pass, while the list from `backend` is read once, so a test waits for the
 * screen before it reads the requests.
 */
import { dashboardBar, DEMO, expect, message, test } from './support';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
});

test('empty fields are refused on the device', async ({ page, backend }) => {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(message(page, 'Please enter Username / Phone Number')).toBeVisible();
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(message(page, 'Please enter password')).toBeVisible();
  expect(await backend.endpoints()).toEqual([]);
});

test('a wrong password is refused and the form keeps its text', async ({ page, backend }) => {
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(message(page, 'Wrong username or Password')).toBeVisible();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue(DEMO.coach.phone);
  await expect(page.getByText('Signing In...')).toHaveCount(0);
  // A refused sign-in must stop there: the two user-details calls that follow a successful one are
  // absent.
  expect(await backend.endpoints()).toEqual(['signIn']);
  expect(await page.evaluate(() => localStorage.getItem('id_token'))).toBeNull();
});

test('the demo coach signs in and lands on the dashboard', async ({ page, backend }) => {
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill(DEMO.coach.password);
  await page.screenshot({ path: 'reports/screens/login-filled.png' });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboardBar(page)).toBeVisible();

  // Then the home screen's own loads follow.
  expect((await backend.endpoints()).slice(0, 3)).toEqual([
    'signIn',
    'userDetailsFCMUpdate',
    'userDetailsNew',
  ]);
  // Taking the requests by position relies on the order checked just above.
  const [signIn, fcm, profile] = await backend.apiRequests();
  // Comparing the raw text also fixes the key order, username before password, which comparing
  // parsed objects would let pass.
  expect(signIn.rawBody).toBe(
    JSON.stringify({ username: DEMO.coach.phone, password: DEMO.coach.password }),
  );
  expect(signIn.authorization).toBeNull();

  const stored = await page.evaluate(() => ({
    access: localStorage.getItem('access_token'),
    id: localStorage.getItem('id_token'),
    refresh: localStorage.getItem('refresh_token'),
    username: localStorage.getItem('username'),
  }));
  expect(stored.username).toBe(DEMO.coach.phone);
  // The bare token, with no scheme word in front of it.
  expect(fcm.authorization).toBe(stored.access);
  // `JSON.stringify` keeps a null value but drops an undefined one, so the key itself must be
  // sent.
  expect(fcm.rawBody).toBe(JSON.stringify({ FCMToken: null }));
  // `toEqual` ignores the order of keys, so the order is checked here and the values below.
  expect(Object.keys(profile.body as object)).toEqual([
    'accessToken',
    'idToken',
    'refreshToken',
    'username',
  ]);
  expect(profile.body).toEqual({
    accessToken: stored.access,
    idToken: stored.id,
    refreshToken: stored.refresh,
    username: DEMO.coach.phone,
  });
});

test('a second tap while the sign-in is answered sends nothing more; a slow answer shows the progress dialog', async ({
  page,
  backend,
}) => {
  let release!: () => void;
  // The promise's function runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let signIns = 0;
  await page.route('**/test/signIn', async (route) => {
    signIns++;
    await held;
    await route.continue();
  });
  await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').fill(DEMO.coach.password);
  // The position is read before the first tap. Raw mouse clicks then land on that point whatever
  // covers it, whereas a locator's click would wait for the button to be reachable.
  const box = (await page.getByRole('button', { name: 'Sign In' }).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(centre.x, centre.y);
  await page.mouse.click(centre.x, centre.y);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Signing In...' })).toBeVisible();
  // Released only after the dialog was seen; a quick answer could have removed it before the
  // check.
  release();
  await expect(dashboardBar(page)).toBeVisible();
  expect(signIns).toBe(1);
  expect((await backend.endpoints()).filter((name) => name === 'signIn')).toHaveLength(1);
});
