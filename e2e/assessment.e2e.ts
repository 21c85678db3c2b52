// Recording a test result: an assessment program's timeline → the roster of
// an exercise → a student without a result → the checks → the save → the
// roster again, where the student now shows a tick and a read-only result.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  expect,
  message,
  openGrade5Program,
  PHONE,
  requestsTo,
  screenshotsAt,
  SIDEWAYS,
  LAPTOP,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

/** The roster rows, named by student and result. */
const row = (page: Page, name: string) => button(page, new RegExp(`^${name},`));

test('roster → a student without a result → checks → save → tick, then read-only', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();

  // The roster: a full result, one with a single time, and students still open.
  await expect(page.getByRole('heading', { name: 'Select Student' })).toBeVisible();
  await expect(row(page, 'Aarav Sharma')).toHaveAccessibleName('Aarav Sharma, 7 of 10');
  await expect(row(page, 'Diya Patel')).toHaveAccessibleName('Diya Patel, 9 of 10');
  await expect(row(page, 'Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, no result');
  expect((await requestsTo(backend, 'getAssessmentList')).map((r) => r.path)).toEqual([
    '/test/getAssessmentList?classID=11&exerciseID=120201',
  ]);
  await screenshotsAt(page, `${SHOTS}/assessment-roster`, [PHONE, SIDEWAYS, LAPTOP]);
  expect(await accessibilityProblems(page)).toEqual([]);

  // The search narrows the rows and sends nothing.
  const search = page.getByRole('textbox', { name: 'Search for a student' });
  // Typed key by key: the field keeps its focus while the rows below it change.
  await search.pressSequentially('  VIH ');
  await expect(search).toHaveValue('  VIH ');
  await expect(row(page, 'Vihaan Reddy')).toBeVisible();
  await expect(row(page, 'Aarav Sharma')).toBeHidden();
  await search.fill('zed');
  await expect(page.getByText('No student\'s name contains "zed"')).toBeVisible();
  await search.fill('');
  await expect(row(page, 'Aarav Sharma')).toBeVisible();
  expect(await requestsTo(backend, 'getAssessmentList')).toHaveLength(1);

  await row(page, 'Vihaan Reddy').click();
  await expect(page.getByText('Each student with a ball in a space of their own.')).toBeVisible();
  await expect(page.getByText('/ 10')).toBeVisible();
  const marks = page.getByRole('textbox', { name: 'Score Obtained' });
  const seconds = page.getByRole('textbox', { name: 'Time Second' });
  const finish = button(page, 'Finish');
  await screenshotsAt(page, `${SHOTS}/assessment-details`, [PHONE, SIDEWAYS, LAPTOP]);
  expect(await accessibilityProblems(page)).toEqual([]);

  await finish.click();
  await expect(message(page, 'Please enter marks')).toBeVisible();
  // What the numeric keyboard cannot type does not arrive.
  await marks.pressSequentially('8a.5.');
  await expect(marks).toHaveValue('8.5');
  await marks.fill('11');
  await expect(message(page, 'Marks cannot be more than Out Of Marks')).toBeVisible();
  await expect(marks).toHaveValue('');
  await marks.fill('8');
  await finish.click();
  await expect(message(page, 'Time sec or Time Millisecond is required')).toBeVisible();
  expect(await requestsTo(backend, 'saveAssessment')).toEqual([]);

  await seconds.pressSequentially('12');
  await finish.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/assessment-details-fields.png` });
  await finish.click();
  await expect(page.getByRole('heading', { name: 'Select Student' })).toBeVisible();
  expect((await requestsTo(backend, 'saveAssessment')).map((r) => r.rawBody)).toEqual([
    '{"studentID":"23","exerciseID":"120201","classID":"11",' +
      '"marksData":{"marks":"8","outOfMarks":"","timeSecond":"12","timeMiliSecond":""}}',
  ]);
  await expect(row(page, 'Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, 8 of 10');
  expect(await requestsTo(backend, 'getAssessmentList')).toHaveLength(2);

  // Again: the stored marks are read-only and "Back" sends nothing.
  await row(page, 'Vihaan Reddy').click();
  await expect(marks).toHaveValue('8');
  await expect(marks).not.toBeEditable();
  // One time alone is not a stored time: both stay open.
  await expect(seconds).toHaveValue('');
  await expect(seconds).toBeEditable();
  await screenshotsAt(page, `${SHOTS}/assessment-details-stored`, [PHONE, SIDEWAYS, LAPTOP]);
  const before = (await backend.apiRequests()).length;
  await button(page, 'Back').filter({ hasText: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Select Student' })).toBeVisible();
  await page.waitForTimeout(500);
  expect((await backend.apiRequests()).slice(before)).toEqual([]);
});

test('a refused save keeps the typed values for another try', async ({ page, backend }) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  await row(page, 'Meera Nair').click();

  await backend.fail('/test/saveAssessment', 400, 1);
  const marks = page.getByRole('textbox', { name: 'Score Obtained' });
  const millis = page.getByRole('textbox', { name: 'Time MiliSecond' });
  await marks.fill('6');
  await millis.fill('450');
  await button(page, 'Finish').click();
  await expect(message(page, 'The result was not saved. Please try again.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Updating...' })).toBeHidden();
  await expect(marks).toHaveValue('6');
  await expect(millis).toHaveValue('450');

  await button(page, 'Finish').click();
  await expect(row(page, 'Meera Nair')).toHaveAccessibleName('Meera Nair, 6 of 10');
  expect(await requestsTo(backend, 'saveAssessment')).toHaveLength(2);
});
