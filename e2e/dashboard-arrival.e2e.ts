// Every way onto the dashboard, judged by what the backend received: each
// path sends its own requests, then the dashboard's first reads exactly once,
// with the profile asked for with the sign-in as stored.
import type { Page } from '@playwright/test';

import {
  type Backend,
  dashboardBar,
  DEMO,
  expect,
  type LoggedRequest,
  message,
  plantSignIn,
  signInWithForm,
  test,
} from './support';

/** The requests once nothing more has arrived for a while. */
async function settled(backend: Backend): Promise<LoggedRequest[]> {
  // No list has length -1, so even an empty log is read at least twice, 700 ms apart, before it
  // counts as settled.
  let last = -1;
  for (;;) {
    const sent = await backend.apiRequests();
    if (sent.length === last) return sent;
    last = sent.length;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

/** The dashboard's first reads, in the order they leave. */
const DASHBOARD_READS = ['getQuote', 'getSports', 'userDetailsNew'];

/** Checks the whole list, and that every profile request carries the stored sign-in. */
async function expectArrival(page: Page, backend: Backend, before: string[]) {
  // The bar is awaited first; otherwise a quiet moment on an earlier page could pass for the end
  // of the traffic.
  await expect(dashboardBar(page)).toBeVisible();
  const sent = await settled(backend);
  // The complete list is compared in order, so a repeated, missing or extra request fails the
  // test, not just a wrong one.
  expect(sent.map((r) => r.endpoint)).toEqual([...before, ...DASHBOARD_READS]);
  const stored = await page.evaluate(() => ({
    accessToken: localStorage.getItem('access_token'),
    idToken: localStorage.getItem('id_token'),
    refreshToken: localStorage.getItem('refresh_token'),
    username: localStorage.getItem('username'),
  }));
  // getItem gives null for a missing key. Without this check, a profile request sent with nulls
  // would match an equally empty storage.
  for (const value of Object.values(stored)) expect(value).toEqual(expect.any(String));
  for (const profile of sent.filter((r) => r.endpoint === 'userDetailsNew')) {
    // The comparison is between strings, so the key order of the object read from storage above is
    // part of what is checked.
    expect(profile.rawBody).toBe(JSON.stringify(stored));
    // The header holds the bare access token, with no scheme word in front.
    expect(profile.authorization).toBe(stored.accessToken);
  }
}

async function enterCode(page: Page) {
  await page.getByLabel('OTP', { exact: true }).fill(DEMO.unverified.otp);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a sign-in', async ({ page, backend }) => {
  await signInWithForm(page, DEMO.coach);
  // The profile is asked for twice on this path: once by the sign-in itself, listed here, and once
  // among the dashboard's reads, which makes six requests in all.
  await expectArrival(page, backend, ['signIn', 'userDetailsFCMUpdate', 'userDetailsNew']);
});

test('a start with a stored sign-in', async ({ page, backend }) => {
  // The sign-in has to be in storage before the page loads, because the start is what picks it up;
  // no signIn request is expected.
  await plantSignIn(page, await backend.tokensFor(DEMO.coach.phone, 3600), DEMO.coach.phone);
  await page.goto('/');
  await expectArrival(page, backend, ['userDetailsFCMUpdate', 'userDetailsNew']);
});

test('a start whose stored token is about to expire', async ({ page, backend }) => {
  // With a lifetime of 20 instead of 3600 the token is exchanged before anything else is sent.
  // Storage is read after that, so both profile requests must carry what the refresh left there.
  await plantSignIn(page, await backend.tokensFor(DEMO.coach.phone, 20), DEMO.coach.phone);
  await page.goto('/');
  await expectArrival(page, backend, ['refreshToken', 'userDetailsFCMUpdate', 'userDetailsNew']);
});

test('the code of an account that signed in unverified', async ({ page, backend }) => {
  await signInWithForm(page, DEMO.unverified);
  await expect(page.getByText('+918012345678')).toBeVisible();
  await enterCode(page);
  await expectArrival(page, backend, ['signIn', 'verifyOTP']);
  // The page shows the number with +91 in front, but the user name is stored as the ten digits
  // alone.
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('8012345678');
});

test('the code after a registration', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Register' }).click();
  await page.getByPlaceholder('Full Name').fill('Asha Verma');
  await page.getByPlaceholder('Email').fill('asha@school.example');
  await page.getByPlaceholder('Phone No.').fill('8123456780');
  await page.getByPlaceholder('Password (Min. 8 digits strong password)').fill('Strong#Pass1');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('+918123456780')).toBeVisible();
  await enterCode(page);
  // No signIn appears here: verifying the code is enough to reach the dashboard with a stored
  // sign-in.
  await expectArrival(page, backend, ['userSignup', 'verifyOTP']);
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('8123456780');
});

test('a sign-in after a password reset', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByPlaceholder('Email').fill(DEMO.coach.phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByPlaceholder('Enter OTP').fill(DEMO.unverified.otp);
  await page.getByPlaceholder('Enter New Password').fill('Fresh#Pass9');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Password changed successfully. Please sign in.')).toBeVisible();
  // Hidden copies of a form may remain in the document, and Playwright refuses to act on a locator
  // that matches several elements, so only visible ones are considered.
  const visible = { visible: true };
  await page.getByPlaceholder('Phone Number').filter(visible).fill(DEMO.coach.phone);
  await page.getByPlaceholder('Password').filter(visible).fill('Fresh#Pass9');
  await page.getByRole('button', { name: 'Sign In' }).filter(visible).click();
  await expectArrival(page, backend, [
    'forgetPassword',
    'resetPassword',
    'signIn',
    'userDetailsFCMUpdate',
    'userDetailsNew',
  ]);
});
