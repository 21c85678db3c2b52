// The coach's latest word wins, and a refused token is the session's: a save
// accepted straight from the screen settles the waiting one of the same
// class, and a 401 while sending renews the token once before anything else.
import { button, expect, signInAsCoach, test } from './support';
import {
  attendanceBody,
  confirmAttendance,
  keepAttendance,
  openWeek2,
  shootBothSizes,
  strip,
  writes,
} from './outboxSupport';

// The worker is not under test here; without it every request meets the routes below.
test.use({ serviceWorkers: 'block' });

const KEPT = attendanceBody(['7']);
const NEWER = attendanceBody(['23']);

test('a save accepted online removes the older waiting one of the same attendance, which is never sent', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  // Connected, but the backend cannot be reached: no "offline" event, no "online" event later.
  const unreachable = '**/test/updateAttendanceList';
  await page.route(unreachable, (route) => route.abort('internetdisconnected'));
  await keepAttendance(page, ['Diya Patel']);
  await expect(strip(page, /^1 change waiting to send/)).toBeVisible();

  // The backend is reachable again for the coach's new save; the kept one
  // would still find it unreachable, if the timer sent it before.
  await page.unroute(unreachable);
  await page.route(unreachable, (route) =>
    route.request().postData() === KEPT ? route.abort('internetdisconnected') : route.continue(),
  );
  // The waiting marks show; the coach changes them and confirms, answered 200.
  await confirmAttendance(page, ['Diya Patel', 'Vihaan Reddy']);
  await expect(button(page, /^Passing Pairs/)).toBeVisible();
  await expect(strip(page, /waiting to send/)).toHaveCount(0);

  // Past the first waits of the timer, with nothing in the way any more.
  await page.unroute(unreachable);
  await page.waitForTimeout(11_000);
  expect(await writes(backend)).toEqual([['updateAttendanceList', NEWER]]);
  await expect(strip(page, /waiting to send|not accepted/)).toHaveCount(0);
});

test('a 401 while sending renews the token once and sends the change again with the new token', async ({
  page,
  context,
  backend,
}) => {
  // Not the renewal's lifetime, so the renewed token differs from the planted one.
  const planted = await signInAsCoach(page, backend, 3000);
  await openWeek2(page);
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);

  await backend.fail('updateAttendanceList', 401);
  await context.setOffline(false);
  await expect(strip(page, /waiting to send/)).toHaveCount(0);

  const sent = (await backend.apiRequests()).filter((r) =>
    ['updateAttendanceList', 'refreshToken'].includes(r.endpoint ?? ''),
  );
  const renewed = await page.evaluate(() => localStorage.getItem('access_token'));
  expect(renewed).not.toBe(planted.accessToken);
  expect(sent.map((r) => [r.endpoint, r.authorization, r.rawBody])).toEqual([
    ['updateAttendanceList', planted.accessToken, KEPT],
    ['refreshToken', null, JSON.stringify({ RefreshToken: planted.refreshToken })],
    ['updateAttendanceList', renewed, KEPT],
  ]);
});

test('still refused after the renewal: the round stops, nothing is marked, and the strip asks to sign in again', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);

  await backend.fail('updateAttendanceList', 401, 2);
  await context.setOffline(false);
  await expect(strip(page, 'Sign in again to send 1 change')).toBeVisible();
  await expect(button(page, 'Send now')).toHaveCount(0);
  await shootBothSizes(page, 'outbox-sign-in-again', strip(page, 'Sign in again to send 1 change'));
  // Sent once with the stored token, renewed once, sent once more: then the round stopped.
  expect(
    (await backend.apiRequests())
      .map((r) => r.endpoint)
      .filter((e) => e === 'updateAttendanceList' || e === 'refreshToken'),
  ).toEqual(['updateAttendanceList', 'refreshToken', 'updateAttendanceList']);

  // The change is not blamed: it still waits.
  await strip(page, 'Sign in again to send 1 change').click();
  const list = page.getByRole('dialog', { name: 'Changes waiting to send' });
  await expect(list.getByText(/^Waiting since \d\d:\d\d$/)).toBeVisible();
  await expect(list.getByText(/Not accepted/)).toHaveCount(0);
});
