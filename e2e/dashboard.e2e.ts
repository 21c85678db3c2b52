/*
 * Signs in through the form and checks the finished home screen: bar, greeting, quote, sport
 * pictures and requests. It then repeats the accessibility check in a low, wide window.
 */
import { quotes } from '../devserver/seed/texts';
import { accessibilityProblems, dashboardBar, DEMO, expect, signInWithForm, test } from './support';

test('signing in lands on the dashboard with the quote, both sports and the bottom bar', async ({
  page,
  backend,
}) => {
  await signInWithForm(page, DEMO.coach);
  await expect(dashboardBar(page)).toBeVisible();

  for (const label of ['Home', 'All access', 'Attendance', 'Share']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByText("Welcome! Let's get started.")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sports We offer' })).toBeVisible();
  // The demo serves one quote a day, the same for everyone.
  const today = quotes[Math.floor(Date.now() / 86_400_000) % quotes.length];
  // The index is the number of whole UTC days since 1970, wrapped to the list: with 5 quotes, day
  // 20001 gives index 1.
  await expect(page.getByText(today.description)).toBeVisible();
  for (const sport of ['Football', 'Athletics']) {
    await expect(page.getByRole('button', { name: sport })).toBeVisible();
    // An image that failed to load also counts as complete, so its natural width must be above 0
    // too.
    const picture = page.locator(`img[src*="${sport.toLowerCase()}.svg"]`);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // Skips signIn, userDetailsFCMUpdate and the sign-in's own userDetailsNew; the one expected
  // below is a second request.
  const home = (await backend.endpoints()).slice(3);
  expect(home.sort()).toEqual(['getQuote', 'getSports', 'userDetailsNew']);

  await page.screenshot({ path: 'reports/screens/dashboard-home.png', fullPage: true });
  expect(await accessibilityProblems(page)).toEqual([]);

  await page.setViewportSize({ width: 800, height: 400 });
  await expect(page.getByRole('button', { name: 'Football' })).toBeAttached();
  await page.screenshot({ path: 'reports/screens/dashboard-home-800x400.png' });
  expect(await accessibilityProblems(page)).toEqual([]);
});
