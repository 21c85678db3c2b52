// Long names are shown whole: on the attendance screen and the roster a name
// takes as many lines as it needs, its row grows to hold it, and the rows
// after it move down to make room.
import type { Locator, Page } from '@playwright/test';

import { button, expect, heading, openGrade5Program, signInAsCoach, test } from './support';

const SHOTS = 'reports/screens';
const LONG = 'Aarav Venkataraghavan Subramaniam Iyer-Ramachandran Krishnamurthy Bhattacharya';
const DEVANAGARI = 'अनन्या श्रीनिवासन राघवेन्द्र चतुर्वेदी त्रिपाठी बंद्योपाध्याय';
/** The first two students of Grade 5, renamed in the lists the backend sends. */
const RENAMED: [string, string][] = [
  ['Aarav Sharma', LONG],
  ['Diya Patel', DEVANAGARI],
];

async function renameStudents(page: Page) {
  await page.route(/\/test\/(getAttendanceList|getAssessmentList)\?/, async (route) => {
    const answer = await route.fetch();
    let body = await answer.text();
    for (const [from, to] of RENAMED) body = body.replaceAll(`"${from}"`, `"${to}"`);
    await route.fulfill({ response: answer, json: JSON.parse(body) });
  });
}

type Box = { x: number; y: number; width: number; height: number };
const bottom = (box: Box) => box.y + box.height;

/**
 * Each row holds its whole name, nothing of the name is clipped, and every
 * row starts below the one before it.
 */
async function expectWholeNames(rows: Locator[], names: string[]) {
  let above: Box | null = null;
  for (const [i, row] of rows.entries()) {
    const name = row.getByText(names[i], { exact: true });
    const rowBox = (await row.boundingBox())!;
    const nameBox = (await name.boundingBox())!;
    expect(nameBox.y, `${names[i]} starts inside its row`).toBeGreaterThanOrEqual(rowBox.y);
    expect(bottom(nameBox), `${names[i]} ends inside its row`).toBeLessThanOrEqual(
      bottom(rowBox) + 0.5,
    );
    expect(
      await name.evaluate((el) => el.scrollHeight - el.clientHeight),
      `${names[i]} is not clipped`,
    ).toBeLessThanOrEqual(1);
    if (above)
      expect(rowBox.y, `row ${i + 1} starts below row ${i}`).toBeGreaterThanOrEqual(
        bottom(above) - 0.5,
      );
    above = rowBox;
  }
}

const NAMES = [LONG, DEVANAGARI, 'Vihaan Reddy', 'Ananya Iyer'];

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  const at = `${size.width}x${size.height}`;

  test(`attendance at ${at}: a long name is shown whole`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await renameStudents(page);
    await signInAsCoach(page, backend);
    await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
    await button(page, /^Take Attendance/).click();
    await expect(heading(page, 'Take Attendance')).toBeVisible();
    await expect(page.getByText(LONG, { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const rows = NAMES.map((_, i) => page.getByTestId(`student-${i}`));
    await expectWholeNames(rows, NAMES);
    await rows[0].scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/long-names-attendance-${at}.png` });

    // A tap on the long row still flips its own mark.
    await rows[0].click();
    await expect(rows[0].getByRole('checkbox')).toHaveAccessibleName(`${NAMES[0]}, absent`);
    await expect(rows[1].getByRole('checkbox')).toHaveAccessibleName(`${NAMES[1]}, present`);
  });

  test(`roster at ${at}: a long name is shown whole`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await renameStudents(page);
    await signInAsCoach(page, backend);
    await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
    await button(page, /^Juggling Test/).click();
    await expect(heading(page, 'Select Student')).toBeVisible();
    await expect(page.getByText(LONG, { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const rows = NAMES.map((name) => button(page, new RegExp(`^${name},`)));
    await expectWholeNames(rows, NAMES);
    await rows[0].scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/long-names-roster-${at}.png` });
  });
}
