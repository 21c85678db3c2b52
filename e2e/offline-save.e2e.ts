// "Save for offline" on a program: nothing is fetched until the coach asks;
// the tap fetches the details, the attendance list and the pictures, the
// program list marks the program, and without a connection a fresh start
// opens the saved program and its exercise. A save without a connection says it failed.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  expect,
  message,
  openGrade5Program,
  requestsTo,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';
const PROGRAM = 'Week 1: First Touch';

const paths = async (backend: Parameters<typeof requestsTo>[0], endpoint: string) =>
  (await requestsTo(backend, endpoint)).map((r) => r.path);

async function openWeek1(page: Page) {
  // Once saved, the row's name also says so.
  await openGrade5Program(page, 'Term 1', new RegExp(`^${PROGRAM}`));
  await expect(button(page, /^Take Attendance, completed/)).toBeVisible();
}

test('save a program, see it marked in the list, and after an offline restart open it and its exercise', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek1(page);
  const save = button(page, 'Save for offline');
  await expect(save).toBeVisible();
  // Left alone, the control asks for nothing.
  await page.waitForTimeout(500);
  expect(await paths(backend, 'getExerciseDetails')).toEqual([]);
  expect(await paths(backend, 'getAttendanceList')).toHaveLength(1);

  await save.click();
  await expect(button(page, /^Saved for offline · \d+(\.\d)? (KB|MB)$/)).toBeVisible();
  expect((await paths(backend, 'getExerciseDetails')).sort()).toEqual([
    '/test/getExerciseDetails?exerciseID=110102',
    '/test/getExerciseDetails?exerciseID=110103',
    '/test/getExerciseDetails?exerciseID=110104',
    '/test/getExerciseDetails?exerciseID=110105',
  ]);
  expect(await paths(backend, 'getAttendanceList')).toEqual([
    '/test/getAttendanceList?programID=1101&classID=11',
    '/test/getAttendanceList?programID=1101&classID=11',
  ]);
  expect(await paths(backend, 'getAssessmentList')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/offline-save-timeline.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'Back').click();
  const row = button(page, new RegExp(`^${PROGRAM}`));
  await expect(row.getByLabel('Saved for offline')).toBeVisible();
  await expect(button(page, /^Week 2: Passing Lanes/).getByLabel('Saved for offline')).toHaveCount(
    0,
  );
  await page.screenshot({ path: `${SHOTS}/offline-save.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  // Offline, a fresh start of the app on the stored sign-in opens the saved program.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await openWeek1(page);
  await expect(
    page.getByRole('status').filter({ hasText: /^Offline · from \d\d:\d\d$/ }),
  ).toBeVisible();
  await button(page, 'Two-touch Gates, not started').click();
  await expect(
    page.getByText('Ten gates spread over half a pitch, one ball per player.'),
  ).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: /^Offline · from \d\d:\d\d$/ }),
  ).toBeVisible();
  // Its picture came into the browser's cache with the save.
  const picture = page.getByRole('button', { name: 'Open picture 1 of 1' }).locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/offline-save-details.png` });
});

test('a save without a connection says it failed and marks nothing', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek1(page);
  await context.setOffline(true);
  await button(page, 'Save for offline').click();
  await expect(
    message(
      page,
      'Could not save this program for offline use. No internet connection. ' +
        'Check your network and try again.',
    ),
  ).toBeVisible();
  await expect(button(page, 'Save for offline')).toBeVisible();
  await context.setOffline(false);
  await button(page, 'Back').click();
  await expect(button(page, PROGRAM)).toBeVisible();
});
