// The strip says what the sending is doing: which change of how many goes
// now, that no answer came yet (and the change waits its turn instead of
// going again at once), and when only refused changes are left, "Review".
import type { BrowserContext, Page } from '@playwright/test';

import { button, expect, signInAsCoach, test } from './support';
import {
  attendanceBody,
  keepAttendance,
  openWeek2,
  shootBothSizes,
  strip,
  writes,
} from './outboxSupport';

test.use({ serviceWorkers: 'block' });

const KEPT = attendanceBody(['7']);
const report = (hasFinished: boolean) =>
  `{"exerciseID":"110202","programID":"1102","sportID":"1","classID":"11","hasFinished":${hasFinished}}`;

/** Offline: the attendance, then Passing Pairs' start (unasked) and finish, all kept. */
async function keepThree(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);
  await button(page, /^Passing Pairs/).click();
  await button(page, 'Finish').click();
  await button(page, 'Save when back online').click();
  await expect(strip(page, /^3 changes waiting to send/)).toBeVisible();
}

test('a slow backend: "Sending 1 of 3…", then "no answer yet" while the change waits its turn', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await keepThree(page, context);

  // The backend takes the attendance at once and answers after the app stops waiting (30 s).
  await backend.late('updateAttendanceList', 34_000);
  await context.setOffline(false);
  const sending = strip(page, 'Sending 1 of 3\u2026');
  await expect(sending).toBeVisible();
  await expect(button(page, 'Send now')).toHaveCount(0);
  await shootBothSizes(page, 'outbox-sending', sending);

  const noAnswer = strip(page, 'Sending\u2026 no answer yet');
  await expect(noAnswer).toBeVisible({ timeout: 40_000 });
  await shootBothSizes(page, 'outbox-no-answer', noAnswer);
  // Not sent again at once: it waits the backoff first.
  expect(await writes(backend)).toEqual([['updateAttendanceList', KEPT]]);

  await expect(strip(page, /Sending|waiting to send/)).toHaveCount(0, { timeout: 20_000 });
  expect(await writes(backend)).toEqual([
    ['updateAttendanceList', KEPT],
    ['updateAttendanceList', KEPT],
    ['updateExerciseStatus', report(false)],
    ['updateExerciseStatus', report(true)],
  ]);
});

test('only a refused change left: "1 change not accepted" with "Review", naming the HTTP status', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);

  await backend.fail('updateAttendanceList', 500, 1, '<html>Internal Server Error</html>');
  await context.setOffline(false);
  const refused = strip(page, '1 change not accepted');
  await expect(refused).toBeVisible();
  await expect(button(page, 'Send now')).toHaveCount(0);
  await shootBothSizes(page, 'outbox-not-accepted', refused);

  await button(page, 'Review').click();
  const list = page.getByRole('dialog', { name: 'Changes waiting to send' });
  await expect(list.getByText('Not accepted (HTTP 500)')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/outbox-review-list.png' });
  expect(await writes(backend)).toEqual([['updateAttendanceList', KEPT]]);
});
