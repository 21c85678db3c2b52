/*
 * Makes one sport's picture fail with a 404 and checks that the button drops its image yet still
 * opens, while another sport keeps its picture.
 */
import { expect, signInAsCoach, test } from './support';

test('a sport whose picture cannot be fetched is listed without it and still opens', async ({
  page,
  backend,
}) => {
  // Registered before signing in, since the dashboard requests its pictures as it loads.
  await page.route('**/demo-images/football.svg', (route) => route.fulfill({ status: 404 }));
  await signInAsCoach(page, backend);

  const football = page.getByRole('button', { name: 'Football', exact: true });
  await expect(football).toBeVisible();
  await expect(football.locator('img')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Athletics' }).locator('img')).toHaveCount(1);
  await page.screenshot({ path: 'reports/screens/dashboard-missing-picture.png' });

  await football.click();
  await expect(football).toBeHidden();
});
