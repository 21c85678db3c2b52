// The coach opens the profile from the side menu, sees their details and
// signs out; the sign-out's log entry reaches the backend first.
import {
  accessibilityProblems,
  DEMO,
  expect,
  signInAsCoach,
  test,
  type LoggedRequest,
} from './support';

const logEntries = (requests: LoggedRequest[]) =>
  requests
    .filter((r) => r.endpoint === 'logBehaviour')
    .map((r) => r.body as { log_info: { key: string; message: string }[]; phoneNumber: string });

test('"My Profile" shows the coach, and "Log Out" leaves only the login screen', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByText('Coach', { exact: true })).toBeVisible();
  await expect(page.getByText('+919876543210')).toBeVisible();
  await expect(page.getByText('ravi.kumar@example.com')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/info-profile.png' });
  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/info-profile-landscape.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await accessibilityProblems(page)).toEqual([]);

  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  expect(
    await page.evaluate(() =>
      ['access_token', 'refresh_token', 'id_token', 'username'].map((k) => localStorage.getItem(k)),
    ),
  ).toEqual([null, null, null, null]);
  // The entry went out under the coach's number, before the sign-in was gone.
  const batches = logEntries(await backend.requests());
  const logout = batches.find((b) => b.log_info.some((e) => e.key === 'Logout'));
  expect(logout?.phoneNumber).toBe(`+91${DEMO.coach.phone}`);
  expect(logout?.log_info.at(-1)).toMatchObject({ key: 'Logout', message: 'User logged out' });

  // The browser's back does not lead into the signed-in pages.
  await page.goBack();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toHaveCount(0);

  const before = (await backend.requests()).length;
  await page.reload();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  // Longer than one upload period of the behaviour log.
  await page.waitForTimeout(6000);
  expect((await backend.requests()).slice(before).filter((r) => r.endpoint !== null)).toEqual([]);
});
