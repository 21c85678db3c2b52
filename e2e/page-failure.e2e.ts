// A page whose content fails to draw: the dashboard's Home breaks while
// drawing its sports (made to, in the browser, for a sport of a planted
// name). The coach sees "Something went wrong on this page." inside the
// page, the bottom bar and the menu stay and still work, the failure is in
// the crash log, cut down, and the backend sees only the start's requests.
// The dashboard is the first page, so the way out is "Start again", which
// runs the start (the restore of the sign-in) afresh. A promise rejection
// nobody handled reaches the same log, with its page.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  dashboardBar,
  DEMO,
  expect,
  HOME_LOADS,
  plantSignIn,
  test,
} from './support';

const BROKEN = 'Broken Record';

// Requests of this journey go straight to the network, where the page sees them.
test.use({ serviceWorkers: 'block' });

/**
 * Makes a list of records throw while it is drawn: a list (of records, not
 * the backend's rows) whose first record has the planted name and the key
 * `recordKey`, which only the app's records have. The backend's answer to
 * `endpoint` comes through as it was, with its first row's `nameField` planted.
 */
async function breakList(page: Page, endpoint: string, nameField: string, recordKey: string) {
  await page.addInitScript(
    ({ broken, key }) => {
      const map = Array.prototype.map;
      // eslint-disable-next-line no-extend-native -- the journey breaks one list's drawing on purpose
      Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof map>) {
        const first = this[0] as Record<string, unknown> | undefined;
        if (first && typeof first === 'object' && key in first && first.name === broken) {
          throw new TypeError(`Cannot draw ${broken} for Aditi Agarwal, 9876543210`);
        }
        return map.apply(this, args) as unknown[];
      } as typeof map;
    },
    { broken: BROKEN, key: recordKey },
  );
  await page.route(`**/test/${endpoint}*`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { Items: Record<string, string>[] } };
    body.data.Items[0][nameField] = BROKEN;
    await route.fulfill({ response: answer, json: body });
  });
}

/** The reports in the app's in-memory crash log, found among the bundle's modules. */
async function crashLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
    for (let id = 0; id < 5000; id++) {
      let exports: Record<string, unknown> | undefined;
      try {
        exports = load(id) as Record<string, unknown> | undefined;
      } catch {
        continue;
      }
      const log = exports?.memoryCrashReports as { reports?: unknown[] } | undefined;
      if (typeof exports?.reportCrash === 'function' && Array.isArray(log?.reports)) {
        return [...log.reports];
      }
    }
    throw new Error('crash log not found');
  });
}

test('the first page fails to draw: it says so inside its frame; the bar and menu stay', async ({
  page,
  backend,
}) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await breakList(page, 'getSports', 'SportName', 'headerImage');
  await page.goto('/');

  await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start again' })).toBeVisible();
  await expect(dashboardBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // The dashboard is the first page: there is no page to go back to.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/page-failure.png' });
  expect(await accessibilityProblems(page)).toEqual([]);

  await expect.poll(() => crashLog(page)).toHaveLength(1);
  const [report] = (await crashLog(page)) as Record<string, string>[];
  expect(report).toMatchObject({ page: 'DashboardScreen', kind: 'drawing', name: 'TypeError' });
  expect(JSON.stringify(report)).not.toMatch(/Aditi|Agarwal|9876543210|Broken Record/);

  // The start sent what it always sends; the failure sent nothing.
  await expect.poll(() => backend.endpoints()).toHaveLength(5);
  const sent = await backend.endpoints();
  expect(sent.slice(0, 2)).toEqual(['userDetailsFCMUpdate', 'userDetailsNew']);
  expect(sent.slice(2).sort()).toEqual([...HOME_LOADS].sort());

  // The menu still opens, and the bar still leads elsewhere.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'About us' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'About us' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);

  // "Start again" restores the sign-in as a start does, and Home is drawn anew.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Start again' })).toBeVisible();
  await expect.poll(() => backend.endpoints()).toHaveLength(8);
  await page.getByRole('button', { name: 'Start again' }).click();
  await expect.poll(() => backend.endpoints()).toHaveLength(13);
  const again = (await backend.endpoints()).slice(8);
  expect(again.slice(0, 2)).toEqual(['userDetailsFCMUpdate', 'userDetailsNew']);
  expect(again.slice(2).sort()).toEqual([...HOME_LOADS].sort());
  await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
});

test('a page opened over another fails to draw: its head keeps Back, and "Go back" closes it', async ({
  page,
  backend,
}) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await breakList(page, 'getClass', 'ClassName', 'terms');
  await page.goto('/');
  await page.getByRole('button', { name: 'Football' }).click();

  await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/page-failure-opened.png' });
  expect(await accessibilityProblems(page)).toEqual([]);
  await expect
    .poll(() => crashLog(page))
    .toEqual([
      expect.objectContaining({ page: 'detailsScreen', kind: 'drawing', name: 'TypeError' }),
    ]);
  // The page asked the backend what it always asks.
  expect((await backend.endpoints()).slice(5)).toEqual(['getClass']);

  // Sideways and back the page reads its curricula again, as it does on every size change.
  await page.setViewportSize({ width: 800, height: 400 });
  await expect(page.getByRole('button', { name: 'Go back' })).toBeInViewport();
  await page.screenshot({ path: 'reports/screens/page-failure-opened-800x400.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  // The start's five, the page's read, and one read for each of the two sizes.
  await expect.poll(async () => (await backend.endpoints()).length).toBe(8);
  const before = (await backend.endpoints()).length;
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  expect(await backend.endpoints()).toHaveLength(before);
});

test('a promise rejection nobody handled is logged, cut down, with the page it happened on', async ({
  page,
  backend,
  consoleTexts,
}) => {
  const tokens = await backend.tokensFor(DEMO.coach.phone, 3600);
  await plantSignIn(page, tokens, DEMO.coach.phone);
  await page.goto('/');
  await expect(dashboardBar(page)).toBeVisible();
  await page.evaluate(() => {
    void Promise.reject(new Error('Refresh failed: password=Hunter#42 for 9876543210'));
  });
  await expect
    .poll(() => crashLog(page))
    .toEqual([
      {
        page: 'DashboardScreen',
        kind: 'unhandled rejection',
        name: 'Error',
        message: 'Refresh failed: password=[redacted] for [number]',
        stack: expect.stringMatching(/^at /),
      },
    ]);
  // Nothing left for the backend.
  await expect.poll(() => backend.endpoints()).toHaveLength(5);
  await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  // The browser still prints the rejection, as before; this one was planted here.
  const planted = consoleTexts.findIndex((t) => t.startsWith('pageerror: Refresh failed'));
  expect(planted).toBeGreaterThanOrEqual(0);
  consoleTexts.splice(planted, 1);
});
