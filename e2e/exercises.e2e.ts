// Running a program: the timeline, an exercise's details with its start and
// finish reports, the free-match dialog, and "Finish" on the timeline.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  dashboardBar,
  expect,
  message,
  requestsTo,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

/** From the dashboard to the timeline of a program of Grade 5 Football, Term 1. */
async function openProgram(page: Page, program: string, firstRow: RegExp) {
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();
  await button(page, program).click();
  // Waiting for the first row means the timeline is drawn before a caller reads the request log or
  // taps a row.
  await expect(button(page, firstRow)).toBeVisible();
}

/**
 * Attendance is already completed in this program; the free-match test uses Week 2, where it is
 * not.
 */
const openWeek1 = (page: Page) =>
  openProgram(page, 'Week 1: First Touch', /^Take Attendance, completed/);

/**
 * Builds the exact text of a status report. It is compared with the raw body as a string, so the
 * key order, the quoted ids and the unquoted boolean all count. Sport 1 and class 11 are fixed
 * because openProgram goes to the same class every time.
 */
const report = (exerciseID: string, programID: string, hasFinished: boolean) =>
  `{"exerciseID":"${exerciseID}","programID":"${programID}","sportID":"1","classID":"11",` +
  `"hasFinished":${hasFinished}}`;

// The request log keeps growing through the test, so each later check lists the earlier requests
// again, followed by the new ones.
test('timeline → exercise details: one start report, texts, pictures and video; "Finish" turns the dot', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek1(page);
  // The first load carries isCurriculumId=0. The reload after Back lacks it, which is how the two
  // are told apart below.
  expect((await requestsTo(backend, 'getExercises')).map((r) => r.path)).toEqual([
    '/test/getExercises?programID=1101&classID=11&isCurriculumId=0',
  ]);
  await expect(page.getByText('Receiving the ball')).toBeVisible();
  // A row's accessible name carries its status and its lock, so the tests read the state of the
  // dot from the name instead of its colour.
  await expect(button(page, 'Cool-down Stretch, not started, locked')).toBeVisible();
  await expect(page.getByText('Break (2 mins)')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exercises-timeline.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  // The warm-up carries the video.
  await button(page, 'Warm-up: Rondo Circle, completed').click();
  await expect(
    page.getByText('Circle of five players around two defenders, one ball.'),
  ).toBeVisible();
  await expect(page.getByText('To Observe')).toBeVisible();
  await expect(page.getByText('Open body shape before receiving')).toBeVisible();
  const picture = page.getByRole('button', { name: 'Open picture 1 of 1' }).locator('img');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const video = page.locator('video');
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('controls', /.*/);
  // currentSrc stays empty until the browser has picked a source, so src stands in until then.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src)).toMatch(/\.webm/);
  // Leaves time for a second start report to arrive. Without the pause the check could pass on the
  // first report before a duplicate was logged.
  await page.waitForTimeout(300);
  // The warm-up was already completed, yet opening it still sends one report, with hasFinished
  // false.
  expect((await requestsTo(backend, 'updateExerciseStatus')).map((r) => r.rawBody)).toEqual([
    report('110102', '1101', false),
  ]);
  await page.screenshot({ path: `${SHOTS}/exercises-details.png` });
  await video.scrollIntoViewIfNeeded();
  // Its first picture has arrived: the clip is really there, not just its frame.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  await page.screenshot({ path: `${SHOTS}/exercises-details-video.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  // Back hands the timeline true, which refreshes the statuses without the all-access pair.
  await button(page, 'Back').click();
  await expect(button(page, 'Two-touch Gates, not started')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(backend, 'getExercises')).map((r) => r.path))
    .toEqual([
      '/test/getExercises?programID=1101&classID=11&isCurriculumId=0',
      '/test/getExercises?programID=1101&classID=11',
    ]);

  // This exercise is not started yet, so it shows the whole cycle: opening it reports hasFinished
  // false, and "Finish" reports true and returns to the timeline.
  await button(page, 'Two-touch Gates, not started').click();
  await expect(
    page.getByText('Ten gates spread over half a pitch, one ball per player.'),
  ).toBeVisible();
  await button(page, 'Finish').click();
  await expect(button(page, 'Two-touch Gates, completed')).toBeVisible();
  // The order matters here: the start of 110102, then the start of 110104, then its finish.
  // Leaving the warm-up through Back added no report.
  expect((await requestsTo(backend, 'updateExerciseStatus')).map((r) => r.rawBody)).toEqual([
    report('110102', '1101', false),
    report('110104', '1101', false),
    report('110104', '1101', true),
  ]);
  // One load for opening the timeline, one after Back and one after "Finish".
  expect(await requestsTo(backend, 'getExercises')).toHaveLength(3);
});

// The same close icon is tried in three states: before attendance, after attendance with a refused
// report, and after attendance with an accepted one. The steps depend on each other, since the
// row's status carries over from one to the next.
test('the free-match dialog: its texts and pictures, and its close icon', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openProgram(page, 'Week 2: Passing Lanes', /^Take Attendance, not started/);

  // Before attendance is taken, the close icon only closes the dialog.
  await button(page, 'Free Match, not started').click();
  const dialog = page.getByRole('dialog', { name: 'Free Match' });
  await expect(dialog.getByText('Description', { exact: true })).toBeVisible();
  await expect(dialog.getByText('To Observe')).toBeVisible();
  await expect(dialog.getByText('Are players using the skill of the day?')).toBeVisible();
  await expect(dialog.getByRole('button', { name: /^Open picture/ })).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/exercises-free-match.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  await button(page, 'Close Free Match').click();
  await expect(dialog).toHaveCount(0);
  // An empty log would satisfy the next check at once, so a late report gets time to show up
  // first.
  await page.waitForTimeout(300);
  expect(await requestsTo(backend, 'updateExerciseStatus')).toEqual([]);
  await expect(button(page, 'Free Match, not started')).toBeVisible();

  // Once attendance is taken, the close icon reports the free match as done.
  await button(page, /^Take Attendance/).click();
  // Confirming the list as it opens, with no mark changed, is enough to complete attendance.
  await button(page, 'Confirm Attendance').click();
  await expect(button(page, 'Take Attendance, completed')).toBeVisible();

  // A refused report puts the dot back and says so.
  await backend.fail('updateExerciseStatus', 400);
  await button(page, 'Free Match, not started').click();
  await button(page, 'Close Free Match').click();
  await expect(message(page, 'Please try again')).toBeVisible();
  await expect(button(page, 'Free Match, not started')).toBeVisible();

  // The refusal covered one request only, so the same two taps now go through and the row stays
  // completed.
  await button(page, 'Free Match, not started').click();
  await button(page, 'Close Free Match').click();
  await expect(dialog).toHaveCount(0);
  await expect(button(page, 'Free Match, completed')).toBeVisible();
  // A refused report is logged as well, so the two tries leave two equal bodies, both with
  // hasFinished false.
  expect((await requestsTo(backend, 'updateExerciseStatus')).map((r) => r.rawBody)).toEqual([
    report('110204', '1102', false),
    report('110204', '1102', false),
  ]);

  // A tap outside closes it too, and sends nothing.
  await button(page, 'Free Match, completed').click();
  await expect(dialog).toBeVisible();
  // The point 5 pixels from the page's top left corner lies outside the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // Still the two reports from before: neither reopening the completed free match nor tapping
  // outside it added a third.
  expect(await requestsTo(backend, 'updateExerciseStatus')).toHaveLength(2);
});

test('"Finish" on the timeline leaves only the dashboard', async ({ page, backend }) => {
  await signInAsCoach(page, backend);
  await openWeek1(page);
  await button(page, 'Finish').click();
  await expect(dashboardBar(page)).toBeVisible();
  // If the timeline or a page on the way to it were still in the history, going back would show it
  // again.
  await page.goBack();
  // The dashboard is already on screen, so without this pause the checks below could pass before a
  // step back had taken effect.
  await page.waitForTimeout(300);
  await expect(dashboardBar(page)).toBeVisible();
  await expect(button(page, /^Take Attendance/)).toHaveCount(0);
});

test('sideways, the timeline, the details and the free match keep their layout', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  // The window is turned after sign-in but before the program is opened, so the timeline is laid
  // out at this size from the start.
  await page.setViewportSize({ width: 800, height: 400 });
  await openWeek1(page);
  await page.screenshot({ path: `${SHOTS}/exercises-timeline-800x400.png` });
  // Scrolled before the accessibility check: after axe has run, the wheel no longer reaches the page.
  await page.mouse.move(400, 300);
  // Scrolling stops at the end of the content, so a distance larger than needed simply reaches the
  // bottom, where "Finish" must come into view.
  await page.mouse.wheel(0, 3000);
  await expect(button(page, 'Finish')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/exercises-timeline-end-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'Warm-up: Rondo Circle, completed').click();
  await expect(
    page.getByText('Circle of five players around two defenders, one ball.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exercises-details-800x400.png` });
  await page.locator('video').scrollIntoViewIfNeeded();
  // Being visible does not require being on screen, so the viewport check is what shows that the
  // video can be scrolled to in a window 400 pixels high.
  await expect(page.locator('video')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/exercises-details-video-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  await button(page, 'Back').click();
  await expect(button(page, 'Finish')).toBeVisible();
  // The first Back returned to the timeline; this one leaves it for the program list, which holds
  // the Week 2 row.
  await button(page, 'Back').click();
  await button(page, 'Week 2: Passing Lanes').click();
  await button(page, 'Free Match, not started').click();
  await expect(page.getByRole('dialog', { name: 'Free Match' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exercises-free-match-800x400.png` });
});
