// The attendance page tells the coach where the register stands: a count of
// the marks under the titles, a question before changed marks are thrown
// away, and "Attendance saved" on the timeline once the backend has them.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  expect,
  heading,
  message,
  openGrade5Program,
  PHONE,
  requestsTo,
  screenshotsAt,
  SIDEWAYS,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';
const QUESTION = 'Discard the marks you changed?';

const count = (page: Page, text: string) => page.getByText(text, { exact: true });
const question = (page: Page) => page.getByRole('dialog').filter({ hasText: QUESTION });

async function openAttendance(page: Page) {
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(page.getByText('Meera Nair')).toBeVisible();
}

test('changed marks are counted, and not thrown away without a word; unchanged ones leave at once', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await openAttendance(page);

  // No record yet: everyone starts present.
  await expect(count(page, '6 present · 0 absent')).toBeVisible();
  await page.getByText('Diya Patel').click();
  await expect(count(page, '5 present · 1 absent')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Diya Patel, absent' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('checkbox', { name: 'Aarav Sharma, present' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await button(page, 'All absent').click();
  await expect(count(page, '0 present · 6 absent')).toBeVisible();
  await page.getByText('Vihaan Reddy').click();
  await expect(count(page, '1 present · 5 absent')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/attendance-count`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  // The head back button asks; "Keep editing" stays, with the marks.
  await button(page, 'Back').click();
  await expect(question(page)).toBeVisible();
  await expect(question(page).getByRole('button')).toHaveText(['Keep editing', 'Discard']);
  await screenshotsAt(page, `${SHOTS}/attendance-discard`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);
  await question(page).getByRole('button', { name: 'Keep editing' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(count(page, '1 present · 5 absent')).toBeVisible();

  // The browser's back asks too; "Discard" leaves without a save.
  await page.goBack();
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'Discard' }).click();
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();
  await expect(message(page, 'Attendance saved')).toHaveCount(0);

  // Opened again, the backend's marks; flipped and flipped back, Back leaves at once.
  await openAttendance(page);
  await expect(count(page, '6 present · 0 absent')).toBeVisible();
  await page.getByText('Kabir Singh').click();
  await page.getByText('Kabir Singh').click();
  await button(page, 'Back').click();
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);
});

test('a confirmed attendance the backend took is said on the timeline; one kept for later is not', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();

  // Without a connection the save waits, and the timeline says nothing of a save.
  await context.setOffline(true);
  await openAttendance(page);
  await page.getByText('Diya Patel').click();
  await button(page, 'Confirm Attendance').click();
  await button(page, 'Save when back online').click();
  await expect(button(page, /^Take Attendance, waiting to send/)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(message(page, 'Attendance saved')).toHaveCount(0);
  await context.setOffline(false);
  await expect(button(page, 'Take Attendance, completed')).toBeVisible();
  expect(await requestsTo(backend, 'updateAttendanceList')).toHaveLength(1);

  await openAttendance(page);
  await page.getByText('Kabir Singh').click();
  await button(page, 'Confirm Attendance').click();
  await expect(message(page, 'Attendance saved')).toBeVisible();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/attendance-saved`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);
  expect(await requestsTo(backend, 'updateAttendanceList')).toHaveLength(2);
});
