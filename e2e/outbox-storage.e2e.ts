// Storage that cannot take a change is told before the coach relies on it:
// the "No connection" dialog then offers no "Save when back online".
import { button, expect, heading, signInAsCoach, test } from './support';
import { confirmAttendance, openWeek2, SHOTS, writes } from './outboxSupport';

test.use({ serviceWorkers: 'block' });

test('with the store full, the dialog says so, offers "Cancel" only, and the marks stay', async ({
  page,
  context,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await context.setOffline(true);
  // As a browser whose quota is used up: every write of the store is refused.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await confirmAttendance(page, ['Diya Patel']);
  const dialog = page.getByRole('dialog', { name: 'No connection' });
  await expect(dialog.getByText('This phone cannot store changes right now.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Cancel']);
  await page.screenshot({ path: `${SHOTS}/outbox-cannot-store.png` });
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: `${SHOTS}/outbox-cannot-store-sideways.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(heading(page, 'Take Attendance')).toBeVisible();
  await expect(page.getByTestId('student-1').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(button(page, 'Confirm Attendance')).toBeVisible();
  await context.setOffline(false);
  await page.waitForTimeout(500);
  expect(await writes(backend)).toEqual([]);
});
