// A session without a connection: class saves wait in the outbox through a
// reload and leave once, in order, when the connection is back; a refused one
// stays for the coach to send again or discard; sign-out asks about them.
import type { BrowserContext, Page } from '@playwright/test';

import {
  accessibilityProblems,
  type Backend,
  button,
  dashboardBar,
  expect,
  heading,
  message,
  openGrade5Program,
  requestsTo,
  signInAsCoach,
  test,
} from './support';

const SHOTS = 'reports/screens';

const ATTENDANCE =
  '{"programID":"1102","classID":"11","exerciseID":"110201","students":' +
  '{"101":"P","7":"A","23":"P","1002":"P","56":"P","9":"P"}}';
const report = (exerciseID: string, hasFinished: boolean) =>
  `{"exerciseID":"${exerciseID}","programID":"1102","sportID":"1","classID":"11",` +
  `"hasFinished":${hasFinished}}`;

const WRITES = ['updateAttendanceList', 'updateExerciseStatus', 'saveAssessment'];

/** The class saves the backend received, in order, as [endpoint, body]. */
async function writes(backend: Backend): Promise<[string, string][]> {
  return (await backend.apiRequests())
    .filter((r) => WRITES.includes(r.endpoint ?? ''))
    .map((r) => [r.endpoint as string, r.rawBody]);
}

/** Signed in, on the timeline of "Week 2: Passing Lanes" (attendance not taken). */
async function openWeek2(page: Page, backend: Backend) {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(page, /^Take Attendance/)).toBeVisible();
  // The class list the attendance step needs has arrived (and is kept).
  await expect(button(page, 'Take Attendance, not started')).toBeVisible();
}

/** Offline: marks Diya absent, confirms, and keeps the save for later. */
async function attendanceSavedForLater(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await button(page, /^Take Attendance/).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: /^Offline · from \d\d:\d\d$/ }),
  ).toBeVisible();
  await page.getByText('Diya Patel').click();
  await button(page, 'Confirm Attendance').click();
  await expect(page.getByText('No connection. Your changes are not sent yet.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-save-dialog.png` });
  await button(page, 'Save when back online').click();
  await expect(button(page, /^Passing Pairs/)).toBeVisible();
}

const strip = (page: Page, text: string | RegExp) =>
  page.getByRole('button', { name: text }).filter({ hasText: /waiting to send/ });

test('offline: attendance and a finish wait through a reload, then each reach the backend once, in order', async ({
  page,
  context,
  backend,
}) => {
  await openWeek2(page, backend);
  // The app's own files are kept by its worker once it is ready.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await attendanceSavedForLater(page, context);
  await expect(strip(page, /^1 change waiting to send/)).toBeVisible();

  // Attendance counts as taken: the exercise opens, reports its start and finishes.
  await button(page, /^Passing Pairs/).click();
  await button(page, 'Finish').click();
  await expect(page.getByText('No connection. Your changes are not sent yet.')).toBeVisible();
  await button(page, 'Save when back online').click();
  await expect(button(page, 'Passing Pairs, waiting to send, completed')).toBeVisible();
  await expect(strip(page, /^3 changes waiting to send/)).toBeVisible();
  await expect(button(page, 'Take Attendance, waiting to send, completed')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-timeline-waiting.png` });
  expect(await accessibilityProblems(page)).toEqual([]);
  expect(await writes(backend)).toEqual([]);

  // Closing the tab or reloading keeps them; the app opens from what it kept.
  await page.reload();
  await expect(dashboardBar(page)).toBeVisible();
  await expect(strip(page, /^3 changes waiting to send/)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: /^Offline · from/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-dashboard.png` });

  await context.setOffline(false);
  await expect(strip(page, /waiting to send/)).toHaveCount(0);
  expect(await writes(backend)).toEqual([
    ['updateAttendanceList', ATTENDANCE],
    ['updateExerciseStatus', report('110202', false)],
    ['updateExerciseStatus', report('110202', true)],
  ]);
  // The backend now holds what the coach did.
  await openGrade5Program(page, 'Term 1', 'Week 2: Passing Lanes');
  await expect(button(page, 'Passing Pairs, completed')).toBeVisible();
  await expect(button(page, 'Take Attendance, completed')).toBeVisible();
  expect(await writes(backend)).toHaveLength(3);
});

test('a waiting change the backend refuses stays marked, and can be sent again or discarded', async ({
  page,
  context,
  backend,
}) => {
  await openWeek2(page, backend);
  await attendanceSavedForLater(page, context);
  // The free match's close report waits too, without asking.
  await button(page, 'Free Match, not started').click();
  await button(page, 'Close Free Match').click();
  await expect(button(page, 'Free Match, waiting to send, completed')).toBeVisible();
  await expect(strip(page, /^2 changes waiting to send/)).toBeVisible();

  await backend.fail('updateAttendanceList', 500);
  await backend.fail('updateExerciseStatus', 403);
  // The connection's return sends them. Only refused changes are left then:
  // nothing to send now, only to review.
  await context.setOffline(false);
  await expect(button(page, '2 changes not accepted')).toBeVisible();
  await expect(button(page, 'Send now')).toHaveCount(0);

  await button(page, 'Review').click();
  const list = page.getByRole('dialog', { name: 'Changes waiting to send' });
  await expect(list.getByText('Not accepted (status 500)')).toBeVisible();
  await expect(list.getByText('Not accepted (status 403)')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-waiting-list.png` });
  expect(await accessibilityProblems(page)).toEqual([]);

  // Sent again, the attendance is accepted and leaves the list.
  await list.getByText('Attendance · Week 2: Passing Lanes').waitFor();
  await list.getByRole('button', { name: 'Send again' }).first().click();
  await expect(list.getByText('Not accepted (status 500)')).toHaveCount(0);

  // Discarding asks first.
  await list.getByRole('button', { name: 'Discard' }).click();
  const ask = page.getByRole('dialog', { name: 'Discard change' });
  await expect(ask.getByText(/It will not be sent\.$/)).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(list.getByText('Not accepted (status 403)')).toBeVisible();
  await list.getByRole('button', { name: 'Discard' }).click();
  await page
    .getByRole('dialog', { name: 'Discard change' })
    .getByRole('button', { name: 'Discard' })
    .click();
  await expect(list.getByText('Everything has been sent.')).toBeVisible();
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(strip(page, /waiting to send/)).toHaveCount(0);

  expect(await writes(backend)).toEqual([
    ['updateAttendanceList', ATTENDANCE],
    ['updateExerciseStatus', report('110204', false)],
    ['updateAttendanceList', ATTENDANCE],
  ]);
});

test('sign-out with changes waiting asks first, and signing out anyway discards them', async ({
  page,
  context,
  backend,
}) => {
  await openWeek2(page, backend);
  await attendanceSavedForLater(page, context);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  const ask = page.getByRole('dialog', { name: 'Changes not sent' });
  await expect(ask.getByText('1 change is not sent yet. Sign out anyway?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-sign-out.png` });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Sign out anyway' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(message(page, '1 change not sent was discarded.')).toBeVisible();

  await context.setOffline(false);
  await page.waitForTimeout(500);
  expect(await requestsTo(backend, 'updateAttendanceList')).toEqual([]);
  // Nothing of that coach stays on the phone: no kept answers, no outbox.
  const stored = await page.evaluate(
    () =>
      new Promise<IDBValidKey[]>((resolve, reject) => {
        const open = indexedDB.open('drillup-offline');
        open.onsuccess = () => {
          const all = open.result.transaction('keyval').objectStore('keyval').getAllKeys();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  expect(stored).toEqual([]);
});
