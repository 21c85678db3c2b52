// The class results sheet: the roster of an exercise → "Record results" → a
// heat of two runners timed with one clock → their marks → "Save results":
// one result save per complete row, as the single save sends it, and the
// roster shows the new results after its reload. Without a connection the
// results wait and are sent once when it returns.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  type Backend,
  button,
  expect,
  openGrade5Program,
  PHONE,
  requestsTo,
  screenshotsAt,
  SIDEWAYS,
  SMALL_PHONE,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';
const SIZES = [PHONE, SIDEWAYS, SMALL_PHONE];

/** The roster rows, named by student and result. */
const row = (page: Page, name: string) => button(page, new RegExp(`^${name},`));
const field = (page: Page, kind: 'Marks' | 'Seconds' | 'Milliseconds', name: string) =>
  page.getByRole('textbox', { name: `${kind} for ${name}`, exact: true });

const body = (id: string, marks: string, seconds: string, millis: string) =>
  `{"studentID":"${id}","exerciseID":"120201","classID":"11",` +
  `"marksData":{"marks":"${marks}","outOfMarks":"","timeSecond":"${seconds}","timeMiliSecond":"${millis}"}}`;

async function openSheet(page: Page, backend: Backend) {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  await expect(row(page, 'Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, no result');
  const before = (await backend.apiRequests()).length;
  await button(page, 'Record results').click();
  await expect(field(page, 'Marks', 'Vihaan Reddy')).toBeVisible();
  return before;
}

/** A text on screen: the roster beneath the sheet keeps its own. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The amber marks on screen (the roster beneath keeps its own). */
const waitingMarks = (page: Page) => page.getByTestId('waiting-mark').filter({ visible: true });

/** Milliseconds on the page's clock, the one the tap events are stamped on. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

test('a heat of two runners, their marks, one save each, then the roster shows them', async ({
  page,
  backend,
}) => {
  const before = await openSheet(page, backend);
  await expect(shown(page, 'Juggling Test')).toBeVisible();
  // Stored results are read-only, as the roster shows them, with "Change".
  await expect(shown(page, '7/10')).toBeVisible();
  await expect(shown(page, '12.34 s')).toBeVisible();
  await expect(shown(page, '9/10')).toBeVisible();
  await expect(button(page, 'Change')).toHaveCount(2);
  await expect(shown(page, '/ 10').first()).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/results-sheet`, SIZES);
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, 'Time a heat').click();
  await page.getByRole('checkbox', { name: 'Run Vihaan Reddy' }).click();
  await page.getByRole('checkbox', { name: 'Run Meera Nair' }).click();
  await expect(page.getByRole('checkbox', { name: 'Run Meera Nair' })).toBeChecked();
  await screenshotsAt(page, `${SHOTS}/results-heat-picking`, SIZES);
  expect(await accessibilityProblems(page)).toEqual([]);
  const startedAt = await pageNow(page);
  await button(page, 'Start').click();
  await expect(page.getByText('Heat started')).toBeVisible();
  const vihaan = button(page, /^Vihaan Reddy/).first();
  const meera = button(page, /^Meera Nair/).first();
  await screenshotsAt(page, `${SHOTS}/results-heat-running`, SIZES);
  expect(await accessibilityProblems(page)).toEqual([]);

  await page.waitForTimeout(1200);
  const vihaanAt = await pageNow(page);
  await vihaan.click();
  await page.waitForTimeout(600);
  const meeraAt = await pageNow(page);
  await meera.click();
  // A second tap on a finished runner changes nothing.
  await meera.click();
  const finished = /^(Vihaan Reddy|Meera Nair), (\d+\.\d\d) seconds$/;
  await expect(vihaan).toHaveAccessibleName(finished);
  await expect(meera).toHaveAccessibleName(finished);
  const timeOf = async (target: typeof vihaan) =>
    Number(finished.exec((await target.getAttribute('aria-label')) ?? '')![2]);
  const [vihaanTime, meeraTime] = [await timeOf(vihaan), await timeOf(meera)];
  // The times follow the clock: from the start's tap to each runner's tap.
  expect(Math.abs(vihaanTime - (vihaanAt - startedAt) / 1000)).toBeLessThan(0.35);
  expect(Math.abs(meeraTime - (meeraAt - startedAt) / 1000)).toBeLessThan(0.35);
  expect(meeraTime).toBeGreaterThan(vihaanTime);
  await expect(page.getByText(/^1\. Vihaan Reddy · /)).toBeVisible();
  await expect(page.getByText(/^2\. Meera Nair · /)).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/results-heat-finished`, SIZES);

  await button(page, 'Stop').click();
  await expect(page.getByText('Heat stopped')).toBeVisible();
  const fieldsOf = async (name: string) => [
    await field(page, 'Seconds', name).inputValue(),
    await field(page, 'Milliseconds', name).inputValue(),
  ];
  const [vs, vm] = await fieldsOf('Vihaan Reddy');
  const [ms, mm] = await fieldsOf('Meera Nair');
  expect(Number(vs) + Number(vm) / 1000).toBeCloseTo(vihaanTime, 1);
  expect(Number(ms) + Number(mm) / 1000).toBeCloseTo(meeraTime, 1);

  await field(page, 'Marks', 'Vihaan Reddy').fill('8');
  await field(page, 'Marks', 'Meera Nair').fill('6');
  await screenshotsAt(page, `${SHOTS}/results-heat-stopped`, SIZES);
  await button(page, 'Save results').click();
  await expect(page.getByText('Saved 2 results.')).toBeVisible();
  await expect(field(page, 'Marks', 'Vihaan Reddy')).toHaveCount(0);
  await expect(shown(page, '8/10')).toBeVisible();

  // One save per complete row, in the sheet's order; the stored results are not sent.
  const opened = (await backend.apiRequests()).slice(before);
  expect(opened.filter((r) => r.endpoint === 'saveAssessment').map((r) => r.rawBody)).toEqual([
    body('23', '8', vs, vm),
    body('9', '6', ms, mm),
  ]);
  // Nothing else: the rows came from the roster's answer, and this program's
  // attendance is not taken, so the start report is not sent (as from the details).
  expect(opened.map((r) => r.endpoint).filter((e) => e !== 'saveAssessment')).toEqual([]);

  await button(page, 'Back').click();
  await expect(row(page, 'Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, 8 of 10');
  await expect(row(page, 'Meera Nair')).toHaveAccessibleName('Meera Nair, 6 of 10');
  expect(await requestsTo(backend, 'getAssessmentList')).toHaveLength(2);

  // The roster's export has them, in its own columns.
  const exported = page.waitForEvent('download');
  await button(page, 'Export results').click();
  const csv = (await readFile(await (await exported).path())).toString('utf8');
  expect(csv.split('\r\n').filter((line) => /^(Vihaan|Meera)/.test(line))).toEqual([
    `Vihaan Reddy,8,10,${vs},${vm}`,
    `Meera Nair,6,10,${ms},${mm}`,
  ]);
});

test('without a connection the results wait, and are sent once when it returns', async ({
  page,
  context,
  backend,
}) => {
  await openSheet(page, backend);
  // The keyboard's "next": marks → seconds → milliseconds → the next student's marks.
  await field(page, 'Marks', 'Vihaan Reddy').fill('8');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Seconds', 'Vihaan Reddy')).toBeFocused();
  await page.keyboard.type('12');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Milliseconds', 'Vihaan Reddy')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page, 'Marks', 'Ananya Iyer')).toBeFocused();
  await expect(field(page, 'Seconds', 'Vihaan Reddy')).toHaveValue('12');
  await field(page, 'Marks', 'Kabir Singh').fill('5');
  await field(page, 'Milliseconds', 'Kabir Singh').fill('1200');
  await expect(page.getByText('Up to 999 ms')).toBeVisible();
  await field(page, 'Milliseconds', 'Kabir Singh').fill('450');
  // Something typed without marks stays, and says why.
  await field(page, 'Seconds', 'Ananya Iyer').fill('9');

  await context.setOffline(true);
  await button(page, 'Save results').click();
  await expect(page.getByText('No connection. Your changes are not sent yet.')).toBeVisible();
  await button(page, 'Save when back online').click();
  await expect(page.getByText('Please enter marks')).toBeVisible();
  await expect(field(page, 'Seconds', 'Ananya Iyer')).toHaveValue('9');
  await expect(waitingMarks(page)).toHaveCount(2);
  await expect(shown(page, '2 results waiting to send.')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/results-sheet-waiting`, [PHONE]);
  expect(await requestsTo(backend, 'saveAssessment')).toEqual([]);

  await context.setOffline(false);
  await expect(waitingMarks(page)).toHaveCount(0);
  expect((await requestsTo(backend, 'saveAssessment')).map((r) => r.rawBody)).toEqual([
    body('23', '8', '12', ''),
    body('56', '5', '', '450'),
  ]);
  // Leaving with the typed time asks first.
  await button(page, 'Back').click();
  await expect(page.getByText('Discard the results you typed?')).toBeVisible();
  await button(page, 'Discard').click();
  await expect(row(page, 'Kabir Singh')).toHaveAccessibleName('Kabir Singh, 5 of 10');
  expect(await requestsTo(backend, 'saveAssessment')).toHaveLength(2);
});
