// A tap anywhere inside a text field's outline puts the caret in that field:
// at the centre and near each corner, empty and filled, on the login, sign-up
// and contact pages, on a phone held upright and turned on its side.
import type { Locator, Page } from '@playwright/test';

import { expect, signInAsCoach, test, type Backend } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 800, height: 400 },
];

interface Form {
  page: string;
  open: (page: Page, backend: Backend) => Promise<void>;
  /** Each field by its name, with the text it is filled with. */
  fields: (page: Page) => [name: string, input: Locator, text: string][];
}

const FORMS: Form[] = [
  {
    page: 'login',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    },
    fields: (page) => [
      ['Phone Number', page.getByPlaceholder('Phone Number'), '9876543210'],
      ['Password', page.getByPlaceholder('Password'), 'Coach@123'],
    ],
  },
  {
    page: 'signup',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Register' }).click();
      await expect(page.getByPlaceholder('Full Name')).toBeVisible();
    },
    fields: (page) =>
      (
        [
          ['Full Name', 'Asha Verma'],
          ['Email', 'asha@school.example'],
          ['Phone No.', '8123456780'],
          ['Password (Min. 8 digits strong password)', 'Strong#Pass1'],
        ] as const
      ).map(([name, text]) => [name, page.getByPlaceholder(name, { exact: true }), text]),
  },
  {
    page: 'contact',
    open: async (page, backend) => {
      await signInAsCoach(page, backend);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Contact Us' }).click();
      await expect(page.getByLabel('Comments', { exact: true })).toBeVisible();
    },
    fields: (page) => [
      ['Subject', page.getByLabel('Subject', { exact: true }), 'Pitch booking'],
      [
        'Comments',
        page.getByLabel('Comments', { exact: true }),
        'Can we move Friday to 9am?\nThe ground is booked.\nThe nets are free.\nThanks',
      ],
    ],
  },
];

/** The box the field draws its outline on: the input itself, or the nearest outlined ancestor. */
function outlineBox(input: Locator) {
  return input.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (parseFloat(getComputedStyle(at).borderTopWidth) > 0) {
        const { x, y, width, height } = at.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('the field draws no outline');
  });
}

// Far enough inside the corners to be inside a rounded outline.
const INSET = 6;

/** The places of the field's box that are tapped, by name. */
function spots(box: { x: number; y: number; width: number; height: number }) {
  const [left, right] = [box.x + INSET, box.x + box.width - INSET];
  const [top, bottom] = [box.y + INSET, box.y + box.height - INSET];
  return [
    ['centre', box.x + box.width / 2, box.y + box.height / 2],
    ['top left', left, top],
    ['top right', right, top],
    ['bottom left', left, bottom],
    ['bottom right', right, bottom],
  ] as const;
}

const hasFocus = (input: Locator) => input.evaluate((el) => el === document.activeElement);

/** The spots of every field that a click or a tap leaves without that field's focus. */
async function missedSpots(page: Page, form: Form): Promise<string[]> {
  const missed: string[] = [];
  for (const [name, input] of form.fields(page)) {
    await input.scrollIntoViewIfNeeded();
    for (const [spot, x, y] of spots(await outlineBox(input))) {
      for (const how of ['click', 'tap'] as const) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        if (how === 'click') await page.mouse.click(x, y);
        else await page.touchscreen.tap(x, y);
        if (!(await hasFocus(input))) missed.push(`${name}: ${how} at ${spot}`);
      }
    }
  }
  return missed;
}

for (const size of SIZES) {
  for (const form of FORMS) {
    test(`${form.page} at ${size.width}x${size.height}: every spot of a field's box focuses it`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(size);
      await form.open(page, backend);
      expect(await missedSpots(page, form), 'empty fields').toEqual([]);

      for (const [, input, text] of form.fields(page)) await input.fill(text);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      expect(await missedSpots(page, form), 'filled fields').toEqual([]);

      // The last field tapped at its centre shows its caret and outline.
      const [, last] = form.fields(page).at(-1)!;
      const box = await outlineBox(last);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.screenshot({
        path: `reports/screens/fields-${form.page}-${size.width}x${size.height}.png`,
      });
    });
  }
}
