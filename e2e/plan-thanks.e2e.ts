// The thank-you box after "Get this plan" holds its whole text, on a small
// phone as on a common one.
import { dashboardBar, expect, signInAsCoach, test } from './support';

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  const at = `${size.width}x${size.height}`;

  test(`at ${at} the thank-you text stays inside its white box`, async ({ page, backend }) => {
    await page.setViewportSize(size);
    await signInAsCoach(page, backend);
    await dashboardBar(page).click();
    const get = page.getByRole('button', { name: 'Get this plan' }).first();
    await get.scrollIntoViewIfNeeded();
    await get.click();

    const box = page.getByRole('alert').filter({ hasText: 'Thank you for Showing' });
    await expect(box).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // The text stays within the box's padding: a box that grows with its text
    // never lets it run into the edge, whatever the size of the letters.
    const inner = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const top = r.top + parseFloat(style.paddingTop);
      return { top, bottom: r.bottom - parseFloat(style.paddingBottom) };
    });
    const text = (await box.getByText(/^Thank you for Showing/).boundingBox())!;
    expect(text.y).toBeGreaterThanOrEqual(inner.top - 0.5);
    expect(text.y + text.height).toBeLessThanOrEqual(inner.bottom + 0.5);
    await page.screenshot({ path: `reports/screens/plan-thanks-${at}.png` });
  });
}
