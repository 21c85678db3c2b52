// A stored sign-in the backend no longer accepts (it forgot its tokens)
// while a change waits: the start leads to the login screen with "Please
// sign in again.", and once the same coach has signed in again, however the
// number is typed, the waiting change arrives with the new token.
import type { Page } from '@playwright/test';

import {
  type Backend,
  button,
  dashboardBar,
  DEMO,
  expect,
  heading,
  message,
  openGrade5Program,
  requestsTo,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

// The journey controls the connection itself; the worker would answer for it.
test.use({ serviceWorkers: 'block' });

const ATTENDANCE =
  '{"programID":"1102","classID":"11","exerciseID":"110201","students":' +
  '{"101":"P","7":"A","23":"P","1002":"P","56":"P","9":"P"}}';

/** Offline on "Week 2: Passing Lanes": Diya marked absent, the save kept for later. */
async function keepAttendanceOffline(page: Page, setOffline: (offline: boolean) => Promise<void>) {
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();
  await setOffline(true);
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await page.getByText('Diya Patel').click();
  await button(page, 'Confirm Attendance').click();
  await button(page, 'Save when back online').click();
  await expect(
    page.getByRole('button', { name: /^1 change waiting to send/ }).first(),
  ).toBeVisible();
}

const since = async (backend: Backend, count: number) => (await backend.apiRequests()).slice(count);

test('tokens forgotten while a change waits: "Please sign in again.", and after signing in the change arrives with the new token', async ({
  page,
  context,
  backend,
}) => {
  const planted = await signInAsCoach(page, backend);
  await keepAttendanceOffline(page, (offline) => context.setOffline(offline));
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);

  // The backend restarts and forgets every token; the coach opens the app
  // again later, with a connection.
  await backend.forgetTokens();
  await page.close();
  await context.setOffline(false);
  const before = (await backend.apiRequests()).length;
  const again = await context.newPage();
  await again.goto('/');

  await expect(message(again, 'Please sign in again.')).toBeVisible();
  await expect(again.getByPlaceholder('Phone Number')).toBeVisible();
  await again.screenshot({ path: `${SHOTS}/sign-in-again.png` });
  const restore = await since(backend, before);
  // The refused restore, and one renewal, refused too; the change is not sent with the dead token.
  expect(restore.map((r) => r.endpoint)).toEqual([
    'userDetailsFCMUpdate',
    'userDetailsFCMUpdate',
    'userDetailsFCMUpdate',
    'refreshToken',
  ]);
  expect(restore.slice(0, 3).map((r) => r.authorization)).toEqual(
    Array(3).fill(planted.accessToken),
  );
  expect((restore[3].body as { RefreshToken: string }).RefreshToken).toBe(planted.refreshToken);
  // Stays on the login screen: nothing goes out while nobody is signed in.
  await again.waitForTimeout(6000);
  expect(await backend.apiRequests()).toHaveLength(before + 4);

  // The same coach, typing the number with the country code this time.
  await again.getByPlaceholder('Phone Number').fill(`+91${DEMO.coach.phone}`);
  await again.getByPlaceholder('Password').fill(DEMO.coach.password);
  await again.getByRole('button', { name: 'Sign In' }).click();
  await expect(dashboardBar(again)).toBeVisible();

  await expect
    .poll(() => requestsTo(backend, 'updateAttendanceList'), { timeout: 20_000 })
    .toHaveLength(1);
  const [sent] = await requestsTo(backend, 'updateAttendanceList');
  expect(sent.rawBody).toBe(ATTENDANCE);
  const log = await backend.apiRequests();
  const signIn = log.findIndex((r) => r.endpoint === 'signIn');
  const fcmAfterSignIn = log.slice(signIn).find((r) => r.endpoint === 'userDetailsFCMUpdate');
  expect(sent.authorization).toBe(fcmAfterSignIn?.authorization);
  expect(sent.authorization).not.toBe(planted.accessToken);
  await expect(again.getByRole('button', { name: /waiting to send/ })).toHaveCount(0);

  // The backend holds the coach's marks.
  await openGrade5Program(again, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(again, 'Take Attendance, completed')).toBeVisible();
});
