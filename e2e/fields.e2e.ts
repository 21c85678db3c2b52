// A tap anywhere inside a text field's outline puts the caret in that field:
// at the centre and near each corner, empty and filled, on the login, sign-up
// and contact pages, on a phone held upright and turned on its side.
import type { Locator, Page } from '@playwright/test';

import { type Backend, button, expect, openGrade5Program, signInAsCoach, test } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 800, height: 400 },
];

interface Form {
  page: string;
  open: (page: Page, backend: Backend) => Promise<void>;
  /** Each field by its name, with the text it is filled with. */
  fields: (page: Page) => [name: string, input: Locator, text: string][];
  /** A field whose box draws no outline is found by the box around it. */
  boxless?: boolean;
}

/** Signed in, on the roster of the juggling test (Term 2, Week 6). */
async function openRoster(page: Page, backend: Backend) {
  await signInAsCoach(page, backend);
  await openGrade5Program(page, 'Term 2', 'Week 6: Mid-term Skills Check');
  await button(page, /^Juggling Test/).click();
  await expect(page.getByRole('textbox', { name: 'Search for a student' })).toBeVisible();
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
  {
    page: 'roster search',
    open: openRoster,
    fields: (page) => [
      ['Search', page.getByRole('textbox', { name: 'Search for a student' }), 'Vihaan'],
    ],
    boxless: true,
  },
  {
    page: 'result',
    open: async (page, backend) => {
      await openRoster(page, backend);
      await button(page, /^Vihaan Reddy,/).click();
      await expect(page.getByLabel('Score Obtained', { exact: true })).toBeVisible();
      // The exercise's pictures sit above the fields and take their own shape
      // when they arrive; a tap aimed while they still move the fields down
      // would open a picture instead.
      await expect(button(page, /^Open picture 1 of/)).toBeVisible();
      await page.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      );
      await steady(page.getByLabel('Time MiliSecond', { exact: true }));
    },
    // The units written beside the inputs ("/ 10", ": sec") lie inside the boxes.
    fields: (page) =>
      (
        [
          ['Score Obtained', '8'],
          ['Time Second', '12'],
          ['Time MiliSecond', '340'],
        ] as const
      ).map(([name, text]) => [name, page.getByLabel(name, { exact: true }), text]),
  },
];

/** Waits until the element stays in the same place for a few frames. */
async function steady(element: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await element.boundingBox());
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * The box the field draws its outline on (the input itself or its nearest
 * outlined ancestor), or for a field without an outline (a search card) the
 * box around it; marked so that it can be clicked like any element.
 */
async function boxOf(form: Form, input: Locator, page: Page): Promise<Locator> {
  await input.evaluate((element, boxless) => {
    document
      .querySelectorAll('[data-field-box]')
      .forEach((e) => e.removeAttribute('data-field-box'));
    let box: Element | null = boxless ? element.parentElement : null;
    for (let at: Element | null = element; !box && at; at = at.parentElement) {
      if (parseFloat(getComputedStyle(at).borderTopWidth) > 0) box = at;
    }
    if (!box) throw new Error('the field draws no outline');
    box.setAttribute('data-field-box', '');
  }, form.boxless ?? false);
  return page.locator('[data-field-box]');
}

// Far enough inside the corners to be inside a rounded outline.
const INSET = 6;

/** The places of a box of this size that are tapped, by name, relative to its corner. */
function spots({ width, height }: { width: number; height: number }) {
  const [left, right] = [INSET, width - INSET];
  const [top, bottom] = [INSET, height - INSET];
  return [
    ['centre', width / 2, height / 2],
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
    const box = await boxOf(form, input, page);
    const size = (await box.boundingBox())!;
    for (const [spot, x, y] of spots(size)) {
      for (const how of ['click', 'tap'] as const) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        // Playwright scrolls the box into view and checks that the spot is
        // the box's own (or its content's) before it clicks.
        if (how === 'click') await box.click({ position: { x, y } });
        else await box.tap({ position: { x, y } });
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
      await (await boxOf(form, last, page)).click();
      await page.screenshot({
        path: `reports/screens/fields-${form.page}-${size.width}x${size.height}.png`,
      });
    });
  }
}
