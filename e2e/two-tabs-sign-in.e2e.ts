// Two tabs of the app share one sign-in. A sign-out or a sign-in in one takes
// the other back to the start; a token renewal that coach A's tab asked for
// before coach B signed in in the other tab never lands in the shared store,
// so B's requests go with B's token only.
import type { Page, Route } from '@playwright/test';

import {
  type Backend,
  button,
  dashboardBar,
  DEMO,
  expect,
  signInAsCoach,
  signInWithForm,
  test,
} from './support';

// The journey holds the tabs' requests itself; the worker would answer for it.
test.use({ serviceWorkers: 'block' });

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
}

/** Holds the requests that `matches` picks until `release()`. */
async function hold(page: Page, matches: (url: URL) => boolean) {
  const held: Route[] = [];
  let open = false;
  await page.route(matches, (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  return {
    held,
    release() {
      open = true;
      return held.splice(0);
    },
  };
}

/** The access token coach B's sign-in gave: the one its first push-token update went with. */
async function firstTokenAfter(backend: Backend, endpoint: string) {
  const log = await backend.apiRequests();
  const from = log.findIndex((r) => r.endpoint === endpoint);
  return log.slice(from).find((r) => r.authorization)?.authorization ?? null;
}

test('a sign-out in one tab takes the other to the login screen, a sign-in to the dashboard', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  const other = await context.newPage();
  await other.goto('/');
  await expect(dashboardBar(other)).toBeVisible();

  await logOut(other);
  await expect(other.getByPlaceholder('Phone Number')).toBeVisible();
  // The first tab no longer runs on as the coach who signed out.
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(dashboardBar(page)).toHaveCount(0);

  await other.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
  await other.getByPlaceholder('Password').fill(DEMO.coach.password);
  await other.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboardBar(other)).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
  const token = await storedToken(other);
  await expect.poll(() => firstTokenAfter(backend, 'signIn')).toBe(token);
});

test("coach A's tab renewing after coach B signed in in the other tab leaves B's token in the store", async ({
  page,
  context,
  backend,
}) => {
  // Coach A's token counts as expired 5 s from now: the tab's next request renews it.
  const planted = await signInAsCoach(page, backend, 35);
  const renewal = await hold(page, (url) => url.pathname.endsWith('/refreshToken'));
  // Tab A's move back to the start is held too, so that its renewal answers
  // in the page that asked for it, after B's sign-in.
  const restart = await hold(page, (url) => url.pathname === '/');
  const other = await context.newPage();
  await other.goto('/');
  await expect(dashboardBar(other)).toBeVisible();

  await page.waitForTimeout(6000);
  await button(page, 'Football').click();
  await expect.poll(() => renewal.held.length).toBeGreaterThan(0);

  // Meanwhile coach B signs in in the other tab, once the sign-out there has ended.
  await logOut(other);
  await expect(other.getByPlaceholder('Phone Number')).toBeVisible();
  await signInWithForm(other, DEMO.unverified);
  await other.getByLabel('OTP', { exact: true }).fill(DEMO.unverified.otp);
  await other.getByRole('button', { name: 'Submit' }).click();
  await expect(dashboardBar(other)).toBeVisible();
  const tokenOfB = await storedToken(other);
  expect(await other.evaluate(() => localStorage.getItem('username'))).toBe(DEMO.unverified.phone);
  await expect.poll(() => restart.held.length).toBeGreaterThan(0);

  // Tab A's renewal answers now, with a good token for coach A.
  const renewedForA: string[] = [];
  for (const route of renewal.release()) {
    const answer = await route.fetch();
    const body = (await answer.json()) as { accessToken?: string };
    if (body.accessToken) renewedForA.push(body.accessToken);
    await route.fulfill({ response: answer });
  }
  // One for each read that found the token expiring; all alike.
  expect(renewedForA.length).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(await storedToken(other)).toBe(tokenOfB);

  // Tab A starts again, as coach B.
  const before = (await backend.apiRequests()).length;
  for (const route of restart.release()) await route.continue();
  await expect(dashboardBar(page)).toBeVisible();
  await page.waitForTimeout(1000);
  const after = (await backend.apiRequests()).slice(before).filter((r) => r.authorization);
  expect(after.length).toBeGreaterThan(0);
  expect(after.map((r) => r.authorization)).toEqual(after.map(() => tokenOfB));
  // Since B's sign-in nothing went with A's renewed token but the read A's tab had asked for.
  const log = await backend.apiRequests();
  const signedInB = log.findIndex((r) => r.endpoint === 'verifyOTP');
  const withAsToken = log
    .slice(signedInB)
    .filter(
      (r) => renewedForA.includes(r.authorization ?? '') || r.authorization === planted.accessToken,
    );
  expect(withAsToken.map((r) => `${r.method} ${r.endpoint}`)).toEqual(['GET getClass']);
  expect(await storedToken(page)).toBe(tokenOfB);
});
