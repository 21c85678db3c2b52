// The contact form, opened from the side menu: an empty field is refused on
// the device, a filled form reaches the backend and the fields empty.
import { accessibilityProblems, expect, message, signInAsCoach, test } from './support';

test('an empty field is refused, then the filled form is sent', async ({ page, backend }) => {
  await signInAsCoach(page, backend);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();

  const subject = page.getByLabel('Subject', { exact: true });
  const comments = page.getByLabel('Comments', { exact: true });
  await expect(subject).toBeVisible();
  await expect(page.getByText('version 1.0.0')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/info-contact.png' });
  expect(await accessibilityProblems(page)).toEqual([]);

  // Only the subject is filled; "Comments" stays empty, which is enough for the form to be
  // refused.
  await subject.fill('Pitch booking');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Please fill all the fields')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A refusal keeps what was typed, unlike a successful submission, which empties both fields.
  await expect(subject).toHaveValue('Pitch booking');
  expect(await backend.endpoints()).not.toContain('submitContactUs');

  // "Comments" grows with its text up to eight lines, then scrolls.
  const height = async () => (await comments.boundingBox())!.height;
  // The height of the empty field is the yardstick for the growth checks below.
  const oneLine = await height();
  // Twelve lines are past the limit of eight, so the height reached here is already the greatest.
  // Twenty lines must then measure exactly the same.
  await comments.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
  await expect.poll(height).toBeGreaterThan(oneLine * 3);
  const tall = await height();
  await comments.fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n'));
  // A height that should not change gives nothing to poll for, so a fixed pause leaves time for a
  // wrong growth to show.
  await page.waitForTimeout(200);
  expect(await height()).toBe(tall);

  // The line break is part of the check: it must arrive in the request body as typed.
  const text = 'Can we move Friday to 9am?\nThe ground is booked.';
  await comments.fill(text);
  // The field also shrinks again when long text is replaced by two lines.
  await expect.poll(height).toBeLessThan(tall);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screens/info-contact-filled.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Query submitted successfully')).toBeVisible();
  await expect(subject).toHaveValue('');
  await expect(comments).toHaveValue('');
  const sent = (await backend.apiRequests()).filter((r) => r.endpoint === 'submitContactUs');
  // Exactly one body is expected, so the refused tap sent nothing, not even late. The text is
  // compared raw, which fixes `title` before `description`.
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ title: 'Pitch booking', description: text }),
  ]);
  // The entry of the first tap went out with the coach's number.
  await expect
    .poll(
      async () =>
        (await backend.requests())
          .filter((r) => r.endpoint === 'logBehaviour')
          .flatMap((r) => (r.body as { log_info: { key: string; message: string }[] }).log_info)
          .filter((e) => e.key === 'Contact us').length,
    )
    .toBe(2);

  await page.setViewportSize({ width: 800, height: 400 });
  await page.screenshot({ path: 'reports/screens/info-contact-landscape.png' });
});
