// Where a control is missing or does nothing, the coach is told why: a locked
// step, "Finish" before attendance, a video without a connection, a result
// the backend refused in its own words, and whose result it is.
import type { Locator, Page } from '@playwright/test';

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
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

/** Screenshots at the phone's size and sideways, each with `shown` scrolled into view. */
async function shotsOf(page: Page, shown: Locator, path: string) {
  // The phone's size comes last, so the page is left at 390 by 844 and the steps after the call
  // run at that size.
  for (const [width, height] of [SIDEWAYS, PHONE]) {
    await page.setViewportSize({ width, height });
    // Each resize lays the page out anew and can push the element out of view, so the scroll is
    // repeated for both sizes.
    await shown.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${path}-${width}x${height}.png` });
  }
}

// The video is made to fail in the page's own network: no worker between.
test.use({ serviceWorkers: 'block' });

test('a tap on a locked program or exercise says so and sends nothing', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();
  const lockedProgram = button(page, 'Week 4: Shooting Basics, locked');
  await expect(lockedProgram).toBeVisible();
  // Calls started by opening the term get time to reach the backend's log. One that arrived after
  // the count below would be taken for a request sent by the tap.
  await page.waitForTimeout(500);
  // The log only grows during a test, so its length marks the moment before the tap: with 7 calls
  // logged, `slice(7)` later holds just what came after.
  let before = (await backend.apiRequests()).length;
  await lockedProgram.click();
  await expect(message(page, 'This step is locked.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/locked-program-message.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  // An absent request can't be awaited. Without this pause the check could pass before a call set
  // off by the tap had reached the log.
  await page.waitForTimeout(500);
  expect((await backend.apiRequests()).slice(before)).toEqual([]);
  // The locked entry still being on screen shows that the tap didn't open another page.
  await expect(lockedProgram).toBeVisible();

  await button(page, 'Week 1: First Touch').click();
  const lockedStep = button(page, 'Cool-down Stretch, not started, locked');
  await expect(lockedStep).toBeVisible();
  await page.waitForTimeout(500);
  // Counted afresh, since opening the Week 1 program may have added calls of its own.
  before = (await backend.apiRequests()).length;
  await lockedStep.click();
  await expect(message(page, 'This step is locked.')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await backend.apiRequests()).slice(before)).toEqual([]);
  await expect(lockedStep).toBeVisible();
});

test('before attendance the details say where to go instead of offering "Finish"', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await button(page, 'Passing Pairs, not started').click();
  await expect(page.getByText('Pairs facing each other eight steps apart.')).toBeVisible();
  const hint = page.getByText('Take attendance first to finish this exercise.', { exact: true });
  await expect(hint).toBeVisible();
  // A count of zero also holds on a page that isn't drawn yet, so this has meaning only after the
  // details and the hint have been seen.
  await expect(button(page, 'Finish')).toHaveCount(0);
  await shotsOf(page, hint, `${SHOTS}/finish-after-attendance`);
  expect(await accessibilityProblems(page)).toEqual([]);
});

test('a video that cannot load says it needs a connection', async ({ page, backend }) => {
  // Set before the sign-in loads the app, so no video request can slip past it. Only these
  // addresses fail; the backend stays reachable, and sign-in and navigation work as usual.
  await page.route('**/demo-videos/**', (route) => route.abort('internetdisconnected'));
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 1: First Touch');
  await button(page, 'Warm-up: Rondo Circle, completed').click();
  const said = page.getByText('The video needs a connection.', { exact: true });
  await expect(said).toBeVisible();
  await shotsOf(page, said, `${SHOTS}/video-needs-connection`);
  expect(await accessibilityProblems(page)).toEqual([]);
});

test("the result page names the student, and a refused result shows the backend's words", async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  // A pattern is used because the accessible name may go on after the exercise's name; a plain
  // string would have to match all of it.
  await button(page, /^Passing Accuracy/).click();
  await button(page, /^Vihaan Reddy,/).click();
  await expect(page.getByText('A gate two steps wide, ten steps from the passer.')).toBeVisible();
  // Under the exercise's name, in the card.
  await expect(page.getByTestId('result-student')).toHaveText('Vihaan Reddy');
  await expect(page.getByTestId('result-student')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/assessment-details-student`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  // Nobody has a result yet, so only the backend knows the maximum of 20.
  const marks = page.getByRole('textbox', { name: 'Score Obtained' });
  const seconds = page.getByRole('textbox', { name: 'Time Second' });
  await marks.fill('25');
  await seconds.fill('12');
  await button(page, 'Finish').click();
  await expect(message(page, 'Marks cannot be more than Out Of Marks')).toBeVisible();
  // Checked once the backend's own words are showing, so it proves that they replace the general
  // message rather than appear beside it.
  await expect(message(page, 'The result was not saved. Please try again.')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Updating...' })).toBeHidden();
  // The refusal leaves both fields as typed, so the coach can correct 25 without entering the time
  // again.
  await expect(marks).toHaveValue('25');
  await expect(seconds).toHaveValue('12');
  // Comparing the whole list also proves that "Finish" sent one request and that the refusal
  // wasn't followed by a retry. The raw text pins the key order and the numbers going out as
  // strings.
  expect((await requestsTo(backend, 'saveAssessment')).map((r) => r.rawBody)).toEqual([
    '{"studentID":"23","exerciseID":"120202","classID":"11",' +
      '"marksData":{"marks":"25","outOfMarks":"","timeSecond":"12","timeMiliSecond":""}}',
  ]);
  await page.screenshot({ path: `${SHOTS}/assessment-refused-words.png` });
});
