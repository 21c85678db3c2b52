// The paid plans: the card is moved to the second plan by swipe, trackpad or
// arrow keys, and "Get this plan" there sends the coach's interest.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  dashboardBar,
  expect,
  signInAsCoach,
  test,
  type Backend,
} from './support';

/**
 * getByText folds runs of whitespace into one space, so the line break here need not match how the
 * page breaks the text.
 */
const THANK_YOU =
  'Thank you for Showing an interest in the paid plan.\n Our Sales Team will be in contact with you shortly';

async function openPlans(page: Page, backend: Backend) {
  await signInAsCoach(page, backend);
  await dashboardBar(page).click();
  await expect(page.getByText('Join our paid plan')).toBeVisible();
}

const pager = (page: Page) => page.getByLabel('Paid plans');

/** Which plan page the card shows whole: 0, 1, or null while between pages. */
function shownPage(page: Page): Promise<number | null> {
  // At rest the offset is a whole number of pages: in a 390 px pager, 390 gives page 1, while 195
  // gives 0.5 and so null. The 0.01 tolerance forgives just under 4 px there. Polling on this
  // value therefore waits until the card has settled.
  return pager(page).evaluate((el) => {
    const at = el.scrollLeft / el.clientWidth;
    return Math.abs(at - Math.round(at)) < 0.01 ? Math.round(at) : null;
  });
}

/**
 * Each entry is a way to move the card, where 1 goes to the next plan and -1 to the one before.
 * The loop below makes a test of each, so a new entry here is a new test.
 */
const moves: [string, (page: Page, towards: 1 | -1) => Promise<void>][] = [
  [
    'arrow keys',
    async (page, towards) => {
      await pager(page).focus();
      await page.keyboard.press(towards === 1 ? 'ArrowRight' : 'ArrowLeft');
    },
  ],
  [
    'a trackpad',
    async (page, towards) => {
      const box = (await pager(page).boundingBox())!;
      // Wheel events go to whatever lies under the mouse, so it has to rest on the pager first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A light two-finger swipe: a run of small sideways steps.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(towards * 8, 1);
      // The fingers lift; the gesture ends once the wheel has been quiet a moment.
      await page.waitForTimeout(400);
    },
  ],
  [
    'a swipe',
    async (page, towards) => {
      const box = (await pager(page).boundingBox())!;
      const y = Math.round(box.y + box.height / 2);
      // The finger crosses half the pager, against the direction of travel. With a 400 px pager at
      // x 0, going to the next plan starts at 300 and ends at 100; going back runs from 100 to
      // 300.
      const from = Math.round(box.x + box.width / 2 + (towards * box.width) / 4);
      // Touches are sent through the DevTools protocol, which ties this entry to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // A touchEnd carries no points, hence the optional x: leaving it out sends an empty list.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x, y }],
        });
      await touch('touchStart', from);
      for (let i = 1; i <= 10; i++) await touch('touchMove', from - (towards * i * box.width) / 20);
      await touch('touchEnd');
    },
  ],
];

for (const [how, move] of moves) {
  test(`${how} move the card a whole plan at a time`, async ({ page, backend }) => {
    await openPlans(page, backend);
    expect(await shownPage(page)).toBe(0);
    await move(page, 1);
    await expect.poll(() => shownPage(page)).toBe(1);
    await expect(page.getByText('Drillup Inside +')).toBeInViewport();
    await move(page, -1);
    await expect.poll(() => shownPage(page)).toBe(0);
  });
}

test('"Get this plan" on the second plan sends the interest and thanks the coach', async ({
  page,
  backend,
}) => {
  await openPlans(page, backend);
  await page.screenshot({ path: 'reports/screens/info-plans-1.png' });
  expect(await accessibilityProblems(page)).toEqual([]);

  await pager(page).focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(page.getByText('₹10/')).toBeInViewport();
  await expect(
    page.getByText('On Ground -Talent Scout Program & Training Camp - Kids'),
  ).toBeVisible();
  await page.screenshot({ path: 'reports/screens/info-plans-2.png' });

  // Requests up to here are cut off, so the list below holds just what follows the click.
  const before = (await backend.endpoints()).length;
  await page.getByRole('button', { name: 'Get this plan' }).nth(1).click();
  const thanks = page.getByText(THANK_YOU);
  await expect(thanks).toBeVisible();
  await page.screenshot({ path: 'reports/screens/info-plans-thanks.png' });
  expect(await accessibilityProblems(page)).toEqual([]);

  const sent = (await backend.apiRequests()).slice(before);
  expect(sent.map((r) => r.endpoint)).toEqual(['userDetailsNew', 'submitContactUs']);
  expect(sent[1].rawBody).toBe(
    JSON.stringify({
      title: 'Interested in Paid Plan',
      description:
        'Name: Ravi Kumar\nPhone: +919876543210\nEmail: ravi.kumar@example.com\n' +
        'UserType: Coach\n PlanName: Drillup Inside +',
      planName: 'Drillup Inside +',
    }),
  );
  expect(sent[1].authorization).toBeTruthy();

  // A tap outside closes the dialog.
  await page.mouse.click(5, 5);
  await expect(thanks).toHaveCount(0);

  // Turning the window sideways must not lose the place: the second plan still has to be the one
  // in view.
  await page.setViewportSize({ width: 800, height: 400 });
  await expect(page.getByText('Drillup Inside +')).toBeInViewport();
  await page.screenshot({ path: 'reports/screens/info-plans-landscape.png' });
});

test('a refused interest message closes the progress dialog and says so', async ({
  page,
  backend,
}) => {
  await openPlans(page, backend);
  // Set once the plans are open, so it is the interest message that gets refused and not an
  // earlier step.
  await backend.fail('submitContactUs', 500);
  await page.getByRole('button', { name: 'Get this plan' }).first().click();
  await expect(page.getByRole('alert').filter({ hasText: /server/i })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(THANK_YOU)).toHaveCount(0);
});
