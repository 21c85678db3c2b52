/*
 * Drives the dashboard's bottom tabs and the browser's back control, and checks both what is shown
 * and what the backend receives. Each test signs in, notes the requests sent so far and compares
 * the later log with that note. The plan tabs must add no load of the sports, returning to Home
 * must repeat its loads, and going back must leave the coach in place.
 */
import { dashboardBar, expect, HOME_LOADS, signInAsCoach, test } from './support';

test('the plan tabs show the plans, and Home after them loads the sports again', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  // The restore's two requests, then the home screen's three.
  await expect.poll(() => backend.endpoints()).toHaveLength(2 + HOME_LOADS.length);

  const item = (label: string) => page.getByRole('button', { name: label, exact: true });
  const plans = page.getByRole('heading', { name: 'Join our paid plan' });

  for (const tab of ['All access', 'Attendance']) {
    await item(tab).click();
    await expect(plans).toBeVisible();
    // Zero matches means the home content is no longer offered as a button.
    await expect(page.getByRole('button', { name: 'Football' })).toHaveCount(0);
    await expect(item(tab)).toHaveAttribute('aria-current', 'page');
    await expect(item('Home')).not.toHaveAttribute('aria-current');
  }
  await page.screenshot({ path: 'reports/screens/dashboard-plans.png' });
  const beforeHome = await backend.endpoints();
  expect(beforeHome.filter((e) => e === 'getSports')).toHaveLength(1);

  await item('Home').click();
  await expect(page.getByRole('button', { name: 'Athletics' })).toBeVisible();
  await expect(plans).toHaveCount(0);
  // The log is sliced at the earlier count, leaving only what Home sent. Both sides are sorted, so
  // the order is free but a duplicate fails.
  await expect
    .poll(async () => (await backend.endpoints()).slice(beforeHome.length).sort())
    .toEqual([...HOME_LOADS].sort());

  // Back on the dashboard, the only page, leaves the coach where they are.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Athletics' })).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
});

test('the browser\'s back on the "All access" tab keeps the coach on it, however often', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await page.getByRole('button', { name: 'All access', exact: true }).click();
  const plans = page.getByRole('heading', { name: 'Join our paid plan' });
  await expect(plans).toBeVisible();
  const before = await backend.endpoints();
  // Repeated because one extra history entry could absorb a single back and hide a departure on
  // the next.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/^http:\/\/(localhost|127\.0\.0\.1)/);
    await expect(plans).toBeVisible();
    await expect(dashboardBar(page)).toBeVisible();
  }
  await page.screenshot({ path: 'reports/screens/dashboard-back-all-access.png' });
  // Staying sends nothing.
  await page.waitForTimeout(300);
  // The pause gives a late request time to show up in the log.
  expect(await backend.endpoints()).toEqual(before);
});
