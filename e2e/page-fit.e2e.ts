// What a coach sees stays whole and tells what it is: turned sideways, the
// titles and "Save for offline" stand on the header picture; the roster's
// results and ticks form one column, and its search can be cleared; the
// plans card shows its second plan in dots; the picture page has its own
// close control, and Escape closes it too.
import type { Locator, Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  dashboardBar,
  expect,
  heading,
  openGrade5Program,
  PHONE,
  screenshotsAt,
  SIDEWAYS,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

/** The header picture of the page on top (the pages beneath are hidden). */
const headerPicture = (page: Page) => page.locator('[data-testid="header-image"]:visible');

async function boxOf(element: Locator) {
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** How far `inner` stands out of `outer` on each side; all zero when it lies inside. */
async function outside(inner: Locator, outer: Locator) {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  const past = (n: number) => Math.max(0, Math.round(n));
  return {
    left: past(b.x - a.x),
    top: past(b.y - a.y),
    right: past(a.x + a.width - (b.x + b.width)),
    bottom: past(a.y + a.height - (b.y + b.height)),
  };
}
const INSIDE = { left: 0, top: 0, right: 0, bottom: 0 };

test('sideways, the week list\'s titles and the timeline\'s "Save for offline" stand on the header picture', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: SIDEWAYS[0], height: SIDEWAYS[1] });
  await signInAsCoach(page, backend);
  await button(page, 'Football').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();

  const subtitle = page.getByText('Ball mastery and small-sided games for ages 10 to 11');
  const register = button(page, 'Export register');
  await expect(register).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const part of [heading(page, 'Grade 5 Football'), subtitle, register]) {
    expect(await outside(part, headerPicture(page))).toEqual(INSIDE);
  }
  await page.screenshot({ path: `${SHOTS}/fit-weeks-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  await button(page, /^Week 1: First Touch/).click();
  const save = button(page, 'Save for offline');
  for (const part of [heading(page, 'Week 1: First Touch'), save]) {
    expect(await outside(part, headerPicture(page))).toEqual(INSIDE);
  }
  // Not on the picture's edge: clear of it, as the titles are.
  const [control, picture] = [await boxOf(save), await boxOf(headerPicture(page))];
  expect(picture.y + picture.height - (control.y + control.height)).toBeGreaterThan(20);
  await page.screenshot({ path: `${SHOTS}/fit-timeline-800x400.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
});

/** The roster of the juggling test (Term 2, Week 6), whose students have and lack results. */
async function openRoster(page: Page) {
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  await expect(page.getByRole('heading', { name: 'Select Student' })).toBeVisible();
}

const RESULT = /^(\d+| - )\/(\d+| - )$/;

test('the roster: results and ticks in one column; the search keeps its icon and clears', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openRoster(page);
  // The rows are found by the result they show, whatever they are called.
  const rows = page.getByRole('button').filter({ has: page.getByText(RESULT) });
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThan(3);

  const ends = new Set<number>();
  const ticks = new Set<number>();
  let without = 0;
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const result = await boxOf(row.getByText(RESULT));
    const rowBox = await boxOf(row);
    ends.add(Math.round(rowBox.x + rowBox.width - (result.x + result.width)));
    const tick = row.locator('[role="img"]');
    if ((await tick.count()) === 0) without++;
    else ticks.add(Math.round((await boxOf(tick)).x));
  }
  // Rows with a tick and rows without: every result ends at one place, every tick starts at one.
  expect(without).toBeGreaterThan(0);
  expect(ticks.size === 1 && ends.size === 1 ? 'one column' : { ends, ticks }).toBe('one column');
  await screenshotsAt(page, `${SHOTS}/fit-roster`, [PHONE, SIDEWAYS]);

  const search = page.getByRole('textbox', { name: 'Search for a student' });
  const field = search.locator('xpath=..');
  const icon = page.locator('[data-testid="search-icon"]:visible');
  const clear = button(page, 'Clear search');
  await expect(clear).toHaveCount(0);
  await search.fill('Vihaan');
  await expect(button(page, /^Vihaan Reddy/)).toBeVisible();
  for (const part of [icon, clear]) expect(await outside(part, field)).toEqual(INSIDE);
  // The focus shows on the rounded box's own edge; nothing is drawn outside the box.
  const edge = () => field.evaluate((box) => getComputedStyle(box).boxShadow);
  await search.blur();
  expect(await edge()).not.toContain('inset');
  await search.focus();
  expect(await edge()).toMatch(/^rgb\(36, 65, 138\) 0px 0px 0px 2px inset/);
  const ring = await search.evaluate((input) => {
    const style = getComputedStyle(input);
    const reach =
      style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
        ? 0
        : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const r = input.getBoundingClientRect();
    const box = input.parentElement!.getBoundingClientRect();
    return [
      r.left - reach >= box.left,
      r.right + reach <= box.right,
      r.top - reach >= box.top,
      r.bottom + reach <= box.bottom,
    ];
  });
  expect(ring).toEqual([true, true, true, true]);
  await screenshotsAt(page, `${SHOTS}/fit-roster-search`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  await clear.click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(rows).toHaveCount(count);
  await expect(clear).toHaveCount(0);
  await expect(icon).toBeVisible();
});

test('the plans card shows its two plans as dots, and a tap on a dot turns to its plan', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await dashboardBar(page).click();
  const pager = page.getByLabel('Paid plans');
  const shown = () =>
    pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100);
  const dot = (n: number) => page.getByRole('tab', { name: `Plan ${n} of 2` });
  await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
  await expect(dot(2)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('tablist')).toBeVisible();
  // Under the card.
  const [card, dots] = [await boxOf(pager), await boxOf(page.getByRole('tablist'))];
  expect(dots.y).toBeGreaterThanOrEqual(card.y + card.height);

  await dot(2).click();
  await expect.poll(shown).toBe(1);
  await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
  await expect(dot(1)).toHaveAttribute('aria-selected', 'false');
  await screenshotsAt(page, `${SHOTS}/fit-plans-dots`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  // A swipe back moves the filled dot with it.
  await pager.focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(shown).toBe(0);
  await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
});

test('the picture page closes with its "Close" control and with Escape', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', /^Week 1: First Touch/);
  await button(page, 'Warm-up: Rondo Circle, completed').click();
  const open = button(page, 'Open picture 1 of 1');
  const picture = page.getByRole('img', { name: 'Full-screen picture' });
  const close = button(page, 'Close');

  await open.click();
  await expect(picture).toBeVisible();
  const box = await boxOf(close);
  expect([box.width, box.height]).toEqual([48, 48]);
  expect(box.x).toBeLessThan(20);
  expect(box.y).toBeLessThan(20);
  await screenshotsAt(page, `${SHOTS}/fit-picture-close`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);
  await close.click();
  await expect(picture).toHaveCount(0);
  await expect(open).toBeVisible();

  await open.click();
  await expect(picture).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picture).toHaveCount(0);
  // One page closed, not two.
  await expect(open).toBeVisible();
});
