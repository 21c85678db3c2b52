// Class records out of the app: the whole class marked at once, the
// attendance and the results as CSV downloads, and the term register of
// a class. Each downloaded file is read back byte for byte.
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  expect,
  heading,
  message,
  openGrade5Program,
  LAPTOP,
  PHONE,
  presenceMarks,
  requestsTo,
  screenshotsAt,
  SIDEWAYS,
  signInAsCoach,
  SMALL_PHONE,
  test,
} from './support';

const SHOTS = 'reports/screens';
/**
 * This one character encodes to the three bytes EF BB BF, and Node keeps it when a buffer is
 * decoded as UTF-8. The expected text must therefore start with it too.
 */
const BOM = '\uFEFF';
/**
 * String.raw keeps the backslashes for the RegExp built from this piece. Only the shape of the
 * date is checked, so the tests pass on whatever day they run.
 */
const DAY = String.raw`\d{4}-\d\d-\d\d`;

// Requests must reach page.route, never a worker in between.
test.use({ serviceWorkers: 'block' });

/** Taps `control` and reads what the browser downloaded: name and bytes. */
async function download(page: Page, control: string) {
  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed and the test would hang until its timeout.
  const started = page.waitForEvent('download');
  await button(page, control).click();
  const file: Download = await started;
  // path() resolves once the download has finished and throws if it failed, so the bytes read here
  // are the whole file.
  const bytes = await readFile(await file.path());
  return { name: file.suggestedFilename(), bytes };
}

/** The bytes are UTF-8 with a byte-order mark, and read back as `text`. */
function expectCsv(bytes: Buffer, lines: string[]) {
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Every line ends in CRLF, the last one included, so a bare line feed or a missing final line
  // break fails the comparison.
  expect(bytes.toString('utf8')).toBe(`${BOM}${lines.map((l) => `${l}\r\n`).join('')}`);
}

/** The demo class, in the order the backend lists it. */
const CLASS = [
  'Aarav Sharma',
  'Diya Patel',
  'Vihaan Reddy',
  'Ananya Iyer',
  'Kabir Singh',
  'Meera Nair',
];
const marks = (page: Page) => presenceMarks(page, CLASS);

test('all absent, one back to present, export the marks as shown, then confirm', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(page.getByText('Meera Nair')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/records-attendance`, [PHONE, SMALL_PHONE, SIDEWAYS, LAPTOP]);
  await page.emulateMedia({ contrast: 'more' });
  await page.screenshot({ path: `${SHOTS}/records-attendance-high-contrast.png` });
  // Null lifts the contrast setting again, so the accessibility check and the rest of the test run
  // on the ordinary colours.
  await page.emulateMedia({ contrast: null });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'All absent').click();
  expect(await marks(page)).toEqual(Array(6).fill('Absent'));
  // One student is flipped to present first, so "All present" starts from a mixed class. If the
  // button flipped marks instead of setting them, Vihaan would end up absent and the next check
  // would fail.
  await page.getByText('Vihaan Reddy').click();
  await button(page, 'All present').click();
  expect(await marks(page)).toEqual(Array(6).fill('Present'));
  await button(page, 'All absent').click();
  await page.getByText('Vihaan Reddy').click();
  // Nothing leaves before "Confirm Attendance".
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);

  // The export comes before the confirm, while no save has been sent, so the file can only hold
  // the marks on the screen.
  const { name, bytes } = await download(page, 'Export');
  expect(name).toMatch(new RegExp(`^grade-5-football_week-2-passing-lanes_${DAY}\\.csv$`));
  expectCsv(bytes, [
    'Student,Status',
    'Aarav Sharma,Absent',
    'Diya Patel,Absent',
    'Vihaan Reddy,Present',
    'Ananya Iyer,Absent',
    'Kabir Singh,Absent',
    'Meera Nair,Absent',
  ]);

  await button(page, 'Confirm Attendance').click();
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  // The raw text is compared because parsing would lose the order: JavaScript lists integer-like
  // keys ascending, so "7" would move ahead of "101". The single "P" belongs to "23", the third
  // student, as in the exported file.
  const saves = await requestsTo(backend, 'updateAttendanceList');
  expect(saves.map((s) => s.rawBody)).toEqual([
    '{"programID":"1102","classID":"11","exerciseID":"110201","students":{"101":"A","7":"A","23":"P","1002":"A","56":"A","9":"A"}}',
  ]);
});

test('the roster: every result, empty cells where there is none; with a search, the rows shown', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  // The last student of the class is awaited, so the roster is drawn before the screenshots and
  // the export.
  await expect(button(page, /^Meera Nair,/)).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/records-roster`, [PHONE, SMALL_PHONE, SIDEWAYS, LAPTOP]);
  expect(await accessibilityProblems(page)).toEqual([]);

  const all = await download(page, 'Export results');
  expect(all.name).toMatch(
    new RegExp(`^grade-5-football_week-6-mid-term-skills-check_juggling-test_${DAY}\\.csv$`),
  );
  // A missing value is an empty cell, not a zero: Diya has 15 seconds and no milliseconds, so her
  // row ends in a comma. A student with no result still gets a row, the name followed by four
  // empty cells.
  expectCsv(all.bytes, [
    'Student,Score,Out of,Time (s),Time (ms)',
    'Aarav Sharma,7,10,12,340',
    'Diya Patel,9,10,15,',
    'Vihaan Reddy,,,,',
    'Ananya Iyer,,,,',
    'Kabir Singh,,,,',
    'Meera Nair,,,,',
  ]);

  await page.getByRole('textbox', { name: 'Search for a student' }).fill('iyer');
  // The export follows the rows shown, so the test waits until the search has hidden another
  // student; exporting sooner could still write the whole class.
  await expect(button(page, /^Aarav Sharma,/)).toBeHidden();
  const found = await download(page, 'Export results');
  expectCsv(found.bytes, ['Student,Score,Out of,Time (s),Time (ms)', 'Ananya Iyer,,,,']);
  await expect(message(page, 'Exported the student whose name contains "iyer".')).toBeVisible();
});

const TERM_1 = [
  'Week 1: First Touch',
  'Week 2: Passing Lanes',
  'Week 3: Dribbling Gates',
  'Week 4: Shooting Basics',
];

/** From the dashboard to the program list of Grade 5 Football, Term 1. */
async function openTerm1(page: Page) {
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();
  await expect(button(page, new RegExp(`^${TERM_1[3]}`))).toBeVisible();
}

test('the register of a term: each program fetched on the tap, with progress', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openTerm1(page);
  // Opening the list asks for no attendance at all.
  expect(await requestsTo(backend, 'getAttendanceList')).toEqual([]);

  // Held until the progress is on screen.
  const held: (() => Promise<void>)[] = [];
  // Each request is parked as a function that lets it continue, and stays pending until that
  // function is called. This lets the test decide when each answer comes back and so hold the
  // progress count still.
  await page.route('**/test/getAttendanceList?*', (route) => {
    held.push(() => route.continue());
  });
  await button(page, 'Export register').click();
  await expect(button(page, /^Loading 0 of 4/)).toBeVisible();
  // Four programs are needed but three requests are out at once; the fourth has to wait for a free
  // place.
  await expect.poll(() => held.length).toBe(3);
  // Releasing the oldest leaves two parked; the fourth request then joins them, which is why the
  // count returns to three below.
  await held.shift()?.();
  await expect(button(page, /^Loading 1 of 4/)).toBeVisible();
  // The fourth goes out once the first has come back.
  await expect.poll(() => held.length).toBe(3);
  await screenshotsAt(page, `${SHOTS}/records-register-progress`, [
    PHONE,
    SMALL_PHONE,
    SIDEWAYS,
    LAPTOP,
  ]);
  // The list loads again at each new window size; the register goes on.
  await expect(button(page, /^Loading 1 of 4/)).toBeVisible();
  const started = page.waitForEvent('download');
  // splice(0) hands over the three parked requests and empties the list. The download is already
  // being awaited, since the last answer may start it at once.
  for (const release of held.splice(0)) await release();
  const file = await started;
  expect(file.suggestedFilename()).toMatch(new RegExp(`^grade-5-football_term-1_${DAY}\\.csv$`));
  // Requests that run side by side may be logged in any order, so the paths are sorted. Comparing
  // the full list also shows that each program was asked for once.
  expect((await requestsTo(backend, 'getAttendanceList')).map((r) => r.path).sort()).toEqual(
    ['1101', '1102', '1103', '1104'].map(
      (id) => `/test/getAttendanceList?programID=${id}&classID=11`,
    ),
  );
  // Week 1 is taken: Ananya on leave counts absent, Meera joined after it.
  expectCsv(await readFile(await file.path()), [
    `Student,${TERM_1.join(',')},Present,Absent`,
    'Aarav Sharma,P,,,,1,0',
    'Diya Patel,A,,,,0,1',
    'Vihaan Reddy,P,,,,1,0',
    'Ananya Iyer,A,,,,0,1',
    'Kabir Singh,P,,,,1,0',
    'Meera Nair,,,,,0,0',
  ]);
  await expect(button(page, 'Export register')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/records-register`, [PHONE, SMALL_PHONE, SIDEWAYS, LAPTOP]);
  expect(await accessibilityProblems(page)).toEqual([]);
});

test('a program whose list fails is named, and nothing is downloaded', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openTerm1(page);
  // The failure is in the body: HTTP says 200 while the JSON status says 500, so a check of the
  // HTTP status alone would take it for a success. Only program 1103 is answered here; the others
  // go on to the backend.
  await page.route('**/test/getAttendanceList?programID=1103&*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 500, message: 'Database unavailable' }),
    }),
  );
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await button(page, 'Export register').click();
  await expect(
    message(
      page,
      'Could not load the attendance of "Week 3: Dribbling Gates". Nothing was exported.',
    ),
  ).toBeVisible();
  // The button has its own label back only when the run is over, so the downloads are counted
  // after that.
  await expect(button(page, 'Export register')).toBeVisible();
  expect(downloads).toBe(0);
});
