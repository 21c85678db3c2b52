// Screens that meet content they cannot show: a class list that did not load
// (offline and not kept, or unreadable half way) offers no "Confirm
// Attendance"; a program or a sport never kept, opened offline, says so with
// "Try again"; and the dashboard's "Offline · from" strip goes by itself when
// the connection is back.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import {
  accessibilityProblems,
  type Backend,
  button,
  dashboardBar,
  expect,
  heading,
  HOME_LOADS,
  openGrade5Program,
  PHONE,
  requestsTo,
  screenshotsAt,
  SIDEWAYS,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

/** The next answer of `endpoint` is this text, with status 200. */
async function answerOnceWith(request: APIRequestContext, endpoint: string, rawBody: string) {
  // `times: 1` limits the replacement to a single answer, so a later "Try again" gets the
  // backend's usual one.
  const answer = await request.post('/__test/fail', {
    data: { path: endpoint, status: 200, times: 1, rawBody },
  });
  expect(answer.ok()).toBe(true);
}

/** Removes the kept answers whose address holds `part`, as the browser evicting them would. */
async function forgetKept(page: Page, part: string) {
  // The function runs inside the page, where the test's variables do not exist, so `part` is
  // handed over as an argument. The promise turns IndexedDB's events into something `evaluate` can
  // wait for.
  await page.evaluate(
    (needle) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('drillup-offline');
        open.onsuccess = () => {
          const store = open.result.transaction('keyval', 'readwrite').objectStore('keyval');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            // IndexedDB keys need not be text, hence the conversion before the search.
            for (const key of keys.result) if (String(key).includes(needle)) store.delete(key);
            // Resolving on the transaction's completion, not after the last `delete` call, means
            // the removals are committed before the test goes on. It also fires when no key
            // matched.
            store.transaction.oncomplete = () => resolve();
          };
          keys.onerror = () => reject(keys.error);
        };
        open.onerror = () => reject(open.error);
      }),
    part,
  );
}

/** Whether IndexedDB holds a kept answer whose address holds `part`. */
const isKept = (page: Page, part: string) =>
  page.evaluate(
    (needle) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('drillup-offline');
        open.onsuccess = () => {
          const keys = open.result.transaction('keyval').objectStore('keyval').getAllKeys();
          // A key counts only if it holds both `/a/` and the wanted part; an entry with the part
          // alone does not make this true.
          keys.onsuccess = () =>
            resolve(
              keys.result.some((k) => String(k).includes(`/a/`) && String(k).includes(needle)),
            );
          keys.onerror = () => reject(keys.error);
        };
        open.onerror = () => reject(open.error);
      }),
    part,
  );

/** The pictures on screen that failed to load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length > 0)
      .map((img) => img.src),
  );

/**
 * The pattern is anchored at both ends, so it matches "Offline · from 09:05" but no longer status
 * text that merely contains it.
 */
const strip = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^Offline · from \d\d:\d\d$/ });

/**
 * Waiting comes before the cut, since a reload without a connection depends on the worker to serve
 * the page. The `then` drops the registration, so nothing has to be passed back from the page.
 */
async function offlineAfterShellKept(page: Page, context: BrowserContext) {
  // The app's own files are kept by its worker once it is ready.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
}

test('a class list that did not load shows no students and no "Confirm Attendance", and nothing is saved', async ({
  page,
  context,
  backend,
  request,
}) => {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  // The program is on screen before the one-time answer is set up; a read made while it opens
  // could otherwise use that answer up.
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();

  // Online, an answer that turns unreadable after the first student.
  await answerOnceWith(
    request,
    'getAttendanceList',
    JSON.stringify({
      status: 200,
      data: {
        editable: true,
        Items: [
          { pk: '101', StudentName: 'Aarav Sharma' },
          { pk: 7, StudentName: 'Diya Patel' },
        ],
      },
    }),
  );
  await button(page, 'Take Attendance, not started').click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(page.getByText('The server sent an answer the app could not read.')).toBeVisible();
  // One bad entry refuses the whole list: the first student has a text `pk`, '101', and still is
  // not shown, because the second has the number 7.
  await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
  await expect(button(page, 'Confirm Attendance')).toHaveCount(0);
  await expect(button(page, 'All absent')).toHaveCount(0);
  await screenshotsAt(page, `${SHOTS}/attendance-unreadable`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  // The one-time answer is spent, so this read gets the real class list.
  await button(page, 'Try again').click();
  await expect(page.getByText('Diya Patel')).toBeVisible();
  await expect(button(page, 'Confirm Attendance')).toBeVisible();
  await button(page, 'Back').click();
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();

  // Offline, with the class list gone from the phone.
  await offlineAfterShellKept(page, context);
  // The successful retry above may have left a kept copy, which would be shown offline. Removing
  // it after the connection is cut means no new read can put it back.
  await forgetKept(page, 'getAttendanceList');
  await button(page, 'Take Attendance, not started').click();
  await expect(page.getByText('This class list is not saved on this phone.')).toBeVisible();
  await expect(page.getByText('Diya Patel')).toHaveCount(0);
  await expect(button(page, 'Confirm Attendance')).toHaveCount(0);
  await screenshotsAt(page, `${SHOTS}/attendance-not-kept`, [PHONE, SIDEWAYS]);

  await context.setOffline(false);
  await button(page, 'Try again').click();
  await expect(page.getByText('Diya Patel')).toBeVisible();
  await expect(button(page, 'Confirm Attendance')).toBeVisible();
  // The class's record was never overwritten.
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);
});

test('a sport and a program never kept, opened offline, say so, and "Try again" loads them once back', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await offlineAfterShellKept(page, context);
  // The dashboard is still on screen from before the cut, so the sport can be tapped although its
  // own content was never opened in this test.
  await button(page, 'Football').click();
  await expect(page.getByText('This sport is not saved on this phone.')).toBeVisible();
  await expect(button(page, 'Grade 5 Football')).toHaveCount(0);
  // No picture of the sport is drawn broken.
  await expect(page.getByTestId('expanded-image')).toHaveCount(0);
  // Polled because a picture's load ends some time after the screen appears. A picture counts as
  // broken when it has finished loading with a natural width of 0 and still takes up room on the
  // page.
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await screenshotsAt(page, `${SHOTS}/sport-not-kept`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  await context.setOffline(false);
  await button(page, 'Try again').click();
  await button(page, 'Grade 5 Football').click();
  await button(page, 'Term 1').click();
  // The journey stops at the list, with the program seen but not opened, so that its first opening
  // happens offline.
  await expect(button(page, /^Week 3: Dribbling Gates/)).toBeVisible();

  await context.setOffline(true);
  await button(page, /^Week 3: Dribbling Gates/).click();
  await expect(page.getByText('This program is not saved for offline.')).toBeVisible();
  await expect(button(page, 'Finish')).toHaveCount(0);
  await expect(button(page, 'Save for offline')).toHaveCount(0);
  await screenshotsAt(page, `${SHOTS}/program-not-kept`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  await context.setOffline(false);
  await button(page, 'Try again').click();
  await expect(button(page, 'Finish')).toBeVisible();
  await expect(page.getByText('This program is not saved for offline.')).toHaveCount(0);
});

/** The home screen's reads so far, counted by endpoint. */
async function homeReads(backend: Backend): Promise<number[]> {
  // `Promise.all` returns the counts in the order of `HOME_LOADS`, whichever finishes first, so
  // two results can be compared index by index.
  return Promise.all(HOME_LOADS.map(async (e) => (await requestsTo(backend, e)).length));
}

test('the dashboard shown from kept answers reads again when the connection is back, and the strip goes by itself', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await expect(button(page, 'Football')).toBeVisible();
  // The home answers are kept at an idle moment after they are shown.
  await expect.poll(() => isKept(page, 'getSports')).toBe(true);
  // Both answers must be in IndexedDB before the connection goes, or the reload would have nothing
  // to show.
  await expect.poll(() => isKept(page, 'getQuote')).toBe(true);

  await offlineAfterShellKept(page, context);
  // The reload discards what the page held in memory, so what appears next comes from storage.
  await page.reload();
  await expect(dashboardBar(page)).toBeVisible();
  await expect(strip(page)).toBeVisible();
  await expect(button(page, 'Football')).toBeVisible();
  await screenshotsAt(page, `${SHOTS}/dashboard-offline-from`, [PHONE, SIDEWAYS]);
  // Counted while still offline, as the base for the difference taken after the return.
  const before = await homeReads(backend);

  await context.setOffline(false);
  // No tap or reload comes between the connection's return and this check; the app has to notice
  // by itself.
  await expect(strip(page)).toHaveCount(0);
  const after = await homeReads(backend);
  // Each of the three home endpoints is read exactly once more: counts of 1, 1, 1 before and 2, 2,
  // 2 after give 1, 1, 1.
  expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1]);
  // Back online, nothing more is read.
  await page.waitForTimeout(1500);
  // Compared with `after`, not `before`, so a read repeated during the pause would fail here.
  expect(await homeReads(backend)).toEqual(after);
});

test('a result kept without a connection wears the amber "waiting to send" mark on the roster until it is sent', async ({
  page,
  context,
  backend,
}) => {
  // Matching only the name and its comma lets the same locator find the row while the result after
  // it changes.
  const row = (name: string) => button(page, new RegExp(`^${name},`));
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  await expect(row('Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, no result');

  // Cut while the roster is open, so the result is both entered and finished without a connection.
  await context.setOffline(true);
  await row('Vihaan Reddy').click();
  await page.getByRole('textbox', { name: 'Score Obtained' }).fill('8');
  await page.getByRole('textbox', { name: 'Time Second' }).fill('12');
  await button(page, 'Finish').click();
  await button(page, 'Save when back online').click();
  await expect(page.getByRole('heading', { name: 'Select Student' })).toBeVisible();
  // A text given to `toHaveAccessibleName` must match the whole name, so the mark has to be there
  // now and gone in the later check.
  await expect(row('Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, 8 of 10, waiting to send');
  // A student whose result was not touched keeps a plain score, so the mark belongs to the one
  // row.
  await expect(row('Aarav Sharma')).toHaveAccessibleName('Aarav Sharma, 7 of 10');
  await screenshotsAt(page, `${SHOTS}/roster-waiting`, [PHONE, SIDEWAYS]);
  expect(await accessibilityProblems(page)).toEqual([]);

  await context.setOffline(false);
  // This waits for the sending to finish; the count below is read once and could come too early
  // without it.
  await expect(row('Vihaan Reddy')).toHaveAccessibleName('Vihaan Reddy, 8 of 10');
  // Exactly one request shows that the kept result was sent, and not sent twice.
  expect(await requestsTo(backend, 'saveAssessment')).toHaveLength(1);
});
