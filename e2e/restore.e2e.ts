/*
 * Starts the app from a stored sign-in and checks, through the order of requests the backend logs,
 * how it is taken up again: with a token still good, with one about to expire, and when a request
 * fails. The home screen's loads come after the restore's own calls, so the lists are cut before
 * they are compared.
 */
import {
  dashboardBar,
  DEMO,
  HOME_LOADS,
  expect,
  plantSignIn,
  signInAsCoach,
  test,
} from './support';

test('a reload restores the sign-in with exactly two requests', async ({ page, backend }) => {
  await signInAsCoach(page, backend);
  // The restore's two, then the home screen's own loads.
  await expect.poll(() => backend.endpoints()).toHaveLength(5);
  const first = await backend.endpoints();
  expect(first.slice(0, 2)).toEqual(['userDetailsFCMUpdate', 'userDetailsNew']);
  // The home loads may arrive in any order, so both sides are sorted, on copies, which leaves the
  // shared HOME_LOADS as it is.
  expect(first.slice(2).sort()).toEqual([...HOME_LOADS].sort());

  await page.reload();
  await expect(dashboardBar(page)).toBeVisible();
  // The reload adds five more, so its restore sits at positions 5 and 6.
  await expect.poll(() => backend.endpoints()).toHaveLength(10);
  expect((await backend.endpoints()).slice(5, 7)).toEqual([
    'userDetailsFCMUpdate',
    'userDetailsNew',
  ]);
});

test('a token 20 s from expiry is renewed first and the new one is sent', async ({
  page,
  backend,
}) => {
  const tokens = await signInAsCoach(page, backend, 20);

  const sent = await backend.apiRequests();
  expect(sent.map((r) => r.endpoint).slice(0, 3)).toEqual([
    'refreshToken',
    'userDetailsFCMUpdate',
    'userDetailsNew',
  ]);
  expect(sent[0].rawBody).toBe(JSON.stringify({ RefreshToken: tokens.refreshToken }));
  const renewed = await page.evaluate(() => localStorage.getItem('access_token'));
  expect(renewed).not.toBe(tokens.accessToken);
  expect(sent[1].authorization).toBe(renewed);
  expect(sent[2].authorization).toBe(renewed);
});

test('a failed restore offers to try again and keeps the stored sign-in', async ({
  page,
  backend,
}) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  // The retry succeeds without this being lifted, so the failure has to be spent by then.
  await backend.fail('userDetailsNew', 500);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'reports/screens/splash-retry.png' });
  await retry.click();
  await expect(dashboardBar(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('id_token'))).toBe(tokens.idToken);
});
