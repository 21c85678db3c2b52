// Two tabs of the app share one outbox: a change kept in one shows in the
// other at once, neither replaces the other's, each reaches the backend
// once when the connection returns, and a sign-out in one discards them in both.
import type { Page } from '@playwright/test';

import {
  button,
  dashboardBar,
  expect,
  heading,
  openGrade5Program,
  signInAsCoach,
  test,
} from './support';
import { keepAttendance, openWeek2, shootBothSizes, strip, writes } from './outboxSupport';

test.use({ serviceWorkers: 'block' });

/** A second tab of the same browser, on the timeline of Week 1 (its class list kept). */
async function secondTabOnWeek1(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(dashboardBar(other)).toBeVisible();
  await openGrade5Program(other, 'Term 1', /^Week 1: First Touch/);
  await expect(button(other, /^Take Attendance, completed/)).toBeVisible();
  return other;
}

/** In the second tab, offline: Week 1's attendance again, with Aarav absent, kept for later. */
async function keepWeek1Attendance(other: Page) {
  await button(other, /^Take Attendance/).click();
  await expect(heading(other, 'Take Attendance')).toBeVisible();
  await other.getByText('Aarav Sharma').click();
  await button(other, 'Confirm Attendance').click();
  await button(other, 'Save when back online').click();
  await expect(button(other, /^Warm-up: Rondo Circle/)).toBeVisible();
}

const programsWritten = async (backend: Parameters<typeof writes>[0]) =>
  (await writes(backend)).map(([endpoint, body]) => [endpoint, JSON.parse(body).programID]);

test('changes kept in two tabs are all kept, shown in both, and each sent once', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  const other = await secondTabOnWeek1(page);

  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);
  // The other tab follows the store without being touched.
  await expect(strip(other, /^1 change waiting to send/)).toBeVisible();
  await keepWeek1Attendance(other);
  await expect(strip(other, /^2 changes waiting to send/)).toBeVisible();
  await expect(strip(page, /^2 changes waiting to send/)).toBeVisible();
  await shootBothSizes(other, 'outbox-two-tabs', strip(other, /^2 changes waiting to send/));
  expect(await writes(backend)).toEqual([]);

  // Both tabs hear the connection return; one sends, under the lock, and the other finds nothing left.
  await context.setOffline(false);
  await expect(strip(page, /waiting to send/)).toHaveCount(0);
  await expect(strip(other, /waiting to send/)).toHaveCount(0);
  await page.waitForTimeout(1_000);
  expect(await programsWritten(backend)).toEqual([
    ['updateAttendanceList', '1102'],
    ['updateAttendanceList', '1101'],
  ]);
});

test('"Sign out anyway" in one tab discards the changes in the other tab too', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  const other = await secondTabOnWeek1(page);
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);
  await keepWeek1Attendance(other);
  await expect(strip(page, /^2 changes waiting to send/)).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('2 changes are not sent yet. Sign out anyway?')).toBeVisible();
  await page.getByRole('button', { name: 'Sign out anyway' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(strip(other, /waiting to send/)).toHaveCount(0);

  await context.setOffline(false);
  await other.waitForTimeout(1_000);
  expect(await writes(backend)).toEqual([]);
});
