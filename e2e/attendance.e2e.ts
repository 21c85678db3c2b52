// Taking attendance from a program's timeline, a save the backend refuses and
// its retry, and leaving without a save. The pages that show attendance taken
// earlier have no way in from the app's controls (the Attendance tab shows
// the plans), so their tests are the component tests beside them.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  type Backend,
  button,
  expect,
  heading,
  message,
  presenceMarks,
  requestsTo,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

const NAMES = [
  'Aarav Sharma',
  'Diya Patel',
  'Vihaan Reddy',
  'Ananya Iyer',
  'Kabir Singh',
  'Meera Nair',
];

/** The mark of the student on row `row`. */
const mark = (page: Page, row: number) => page.getByRole('checkbox').nth(row);

/** Marks shown, row by row, as "Present"/"Absent", each named after its row's student. */
const marks = (page: Page): Promise<string[]> => presenceMarks(page, NAMES);

/** From the dashboard to the timeline of "Week 2: Passing Lanes" (attendance not taken). */
async function openWeek2(page: Page) {
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();
  await button(page, 'Week 2: Passing Lanes').click();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
}

async function openAttendance(page: Page) {
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(page.getByText('Tap on the name to mark them absent')).toBeVisible();
  await expect(page.getByText(NAMES[5])).toBeVisible();
}

/** Signed in, on the attendance screen of "Week 2: Passing Lanes". */
async function attendanceOfWeek2(page: Page, backend: Backend) {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await openAttendance(page);
}

const SAVED_BODY = (students: string) =>
  `{"programID":"1102","classID":"11","exerciseID":"110201","students":{${students}}}`;

test('timeline → attendance: two marks changed, sent in the class order, and the timeline refreshes once', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  const exercisesBefore = (await requestsTo(backend, 'getExercises')).length;
  const listsBefore = (await requestsTo(backend, 'getAttendanceList')).length;

  await openAttendance(page);
  const lists = await requestsTo(backend, 'getAttendanceList');
  expect(lists.slice(listsBefore).map((r) => r.path)).toEqual([
    '/test/getAttendanceList?programID=1102&classID=11',
  ]);
  // No student of this program has a record yet: everyone starts present.
  expect(await marks(page)).toEqual(Array(6).fill('Present'));
  await expect(mark(page, 0)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/attendance-take.png`, fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  // A tap on the name and a tap on the mark both flip it.
  await page.getByText(NAMES[0]).click();
  await mark(page, 2).click();
  await expect(mark(page, 0)).toHaveAttribute('aria-checked', 'false');
  expect(await marks(page)).toEqual([
    'Absent',
    'Present',
    'Absent',
    'Present',
    'Present',
    'Present',
  ]);
  await page.screenshot({ path: `${SHOTS}/attendance-marked.png`, fullPage: true });

  await button(page, 'Confirm Attendance').click();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  // The body as sent, in the class's order: integer-like ids ("7") stay after "101".
  const saves = await requestsTo(backend, 'updateAttendanceList');
  expect(saves.map((s) => s.rawBody)).toEqual([
    SAVED_BODY('"101":"A","7":"P","23":"A","1002":"P","56":"P","9":"P"'),
  ]);
  // The attendance step now shows as done, after exactly one refresh.
  await expect(button(page, /^Take Attendance, .*completed/i)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsTo(backend, 'getExercises')).toHaveLength(exercisesBefore + 1);
});

test('a refused save keeps every mark, and "Confirm Attendance" sends them again', async ({
  page,
  backend,
}) => {
  await attendanceOfWeek2(page, backend);
  await page.getByText(NAMES[1]).click();
  await page.getByText(NAMES[3]).click();
  const shown = ['Present', 'Absent', 'Present', 'Absent', 'Present', 'Present'];
  expect(await marks(page)).toEqual(shown);

  await backend.fail('updateAttendanceList', 500);
  await button(page, 'Confirm Attendance').click();
  await expect(
    message(page, 'The server did not accept the attendance. Please try again.'),
  ).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await marks(page)).toEqual(shown);
  await page.screenshot({ path: `${SHOTS}/attendance-refused.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'Confirm Attendance').click();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  const saves = await requestsTo(backend, 'updateAttendanceList');
  const body = SAVED_BODY('"101":"P","7":"A","23":"P","1002":"A","56":"P","9":"P"');
  expect(saves.map((s) => s.rawBody)).toEqual([body, body]);
});

test('the back control sends nothing', async ({ page, backend }) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  const exercisesBefore = (await requestsTo(backend, 'getExercises')).length;
  await openAttendance(page);
  await page.getByText(NAMES[0]).click();
  await page.goBack();
  // A mark was changed: the coach is asked before it is thrown away.
  await page.getByRole('dialog').getByRole('button', { name: 'Discard' }).click();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);
  expect(await requestsTo(backend, 'getExercises')).toHaveLength(exercisesBefore);
});

test('from the keyboard, Space and Enter flip the focused mark and only that one', async ({
  page,
  backend,
}) => {
  await attendanceOfWeek2(page, backend);
  await mark(page, 1).focus();
  await page.keyboard.press('Space');
  await expect(mark(page, 1)).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  expect(await marks(page)).toEqual([
    'Present',
    'Absent',
    'Absent',
    'Present',
    'Present',
    'Present',
  ]);
});

test('sideways, the attendance screen keeps its titles on the picture and its rows in the card', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await page.setViewportSize({ width: 800, height: 400 });
  await openWeek2(page);
  await openAttendance(page);
  await page.screenshot({ path: `${SHOTS}/attendance-take-800x400.png` });
  // The list draws its further rows as it goes, so the end may move on after a scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(button(page, 'Confirm Attendance')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/attendance-take-end-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
});
