// A coach working outdoors asks the phone for more contrast, or for less
// motion: the app follows while it runs, without a reload. The pages stand
// in landmarks a screen reader can jump between.
import type { Page } from '@playwright/test';

import {
  accessibilityProblems,
  button,
  dashboardBar,
  DEMO,
  expect,
  signInAsCoach,
  signInWithForm,
  test,
} from './support';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });

/** The colour of a text, and the background of the nearest box behind it that has one. */
const coloursOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    // Climbs from the text to the first ancestor whose computed background is not fully
    // transparent. A label without a colour of its own inside a white bar thus reports the label's
    // text colour and the bar's white; `none` means that even the root was transparent.
    let box: Element | null = el;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    return {
      text: getComputedStyle(el).color,
      background: box ? getComputedStyle(box).backgroundColor : 'none',
    };
  });

test('more contrast darkens the faint colours while the app runs, and the usual look comes back', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  // The same document all along: the app heard the change, nothing reloaded it.
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  // By the WCAG formula, grey 158 on white has a contrast of about 2.7 to 1, and grey 111 about 5
  // to 1. The background must stay the same in both looks.
  const usual = { text: 'rgb(158, 158, 158)', background: 'rgb(255, 255, 255)' };
  const darker = { text: 'rgb(111, 111, 111)', background: 'rgb(255, 255, 255)' };
  // Polled, as are the checks after each switch, because the app may repaint a moment after the
  // setting changes.
  await expect.poll(() => coloursOf(page, 'Share')).toEqual(usual);

  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => coloursOf(page, 'Share')).toEqual(darker);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => coloursOf(page, 'Share')).toEqual(usual);
  // A reload would have made a new `window` without the mark, and this would read `undefined`.
  expect(
    await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
  ).toBe(true);
});

test('one main landmark on screen, the bottom bar and the side menu as navigation', async ({
  page,
  backend,
}) => {
  await signInAsCoach(page, backend);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: 'Dashboard' })).toBeVisible();
  // Navigation must stand beside the main landmark, not inside it.
  await expect(page.getByRole('main').getByRole('navigation')).toHaveCount(0);

  await button(page, 'Menu').click();
  await expect(menu(page).getByRole('button')).toHaveText([
    'My Profile',
    'About us',
    'Contact Us',
    'Rate DrillUp!',
  ]);
  await button(page, 'My Profile').click();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  // The dashboard stays mounted below the profile, its main hidden with it.
  expect(await page.locator('main').count()).toBeGreaterThan(1);
  // `getByRole` passes over elements hidden from assistive technology, while the plain `main`
  // selector counts whatever is in the document. Together they show several mains mounted but one
  // exposed.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByText('Ravi Kumar')).toBeVisible();
});

test('less motion: the side menu is in place at once, and gone at once', async ({
  page,
  backend,
}) => {
  // Set before the app loads, so the preference holds from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAsCoach(page, backend);
  // The menu's right edge on each frame from its first one on.
  const rightEdges = () =>
    page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          // Gathers one position per animation frame, skipping frames where the menu is not in the
          // document yet. The promise resolves only after five readings, so it stays pending until
          // something opens the menu.
          const seen: number[] = [];
          const frame = () => {
            const drawn = document.querySelector('[aria-label="Side menu"]');
            if (drawn) seen.push(Math.round(drawn.getBoundingClientRect().right));
            if (seen.length === 5) return resolve(seen);
            requestAnimationFrame(frame);
          };
          frame();
        }),
    );
  // Deliberately not awaited: the sampling has to be running before the tap, or the first frames
  // of the menu would be missed, and awaiting it here would block the tap.
  const edges = rightEdges();
  await button(page, 'Menu').click();
  // The edge is at 390 from the first frame on. A menu sliding in would give other values before
  // settling.
  expect(await edges).toEqual([390, 390, 390, 390, 390]);

  await page.mouse.click(5, 400);
  // The menu must be gone from the document, not just out of sight. The 100 ms limit keeps a slow
  // slide-out from passing.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[aria-label="Side menu"]').length), {
      timeout: 100,
    })
    .toBe(0);
});

test.describe('the high-contrast look', () => {
  // Runs before each test opens a page, so the pages are drawn in high contrast from the start,
  // not switched to it.
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `reports/screens/high-contrast-${name}.png` });

  test('login and the code page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    await shot(page, 'login');
    expect(await accessibilityProblems(page)).toEqual([]);

    // This account is not verified yet, so signing in leads to the code page instead of the
    // dashboard.
    await signInWithForm(page, DEMO.unverified);
    await expect(page.getByText('+918012345678')).toBeVisible();
    // Matches part of the text, so any reading from 01:50 to 01:59 will do while the countdown
    // runs.
    await expect(page.getByText('01:5')).toBeVisible();
    await shot(page, 'otp');
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  test('the sign-up and forgotten-password pages pass the checks', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Register' }).click();
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
    await shot(page, 'signup');
    expect(await accessibilityProblems(page)).toEqual([]);

    // Goes back to the login page, where the second link is.
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(button(page, 'Get OTP')).toBeVisible();
    await shot(page, 'forgot-password');
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  test('home with its bottom bar, the plans, the profile and the contact page', async ({
    page,
    backend,
  }) => {
    await signInAsCoach(page, backend);
    await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();
    await shot(page, 'home');

    await dashboardBar(page).click();
    // The text can stand on several plans, and the visibility check accepts only a single element,
    // hence `first()`.
    await expect(page.getByText('Per Child Per Day').first()).toBeVisible();
    await shot(page, 'plans');

    await button(page, 'Menu').click();
    await button(page, 'My Profile').click();
    await expect(page.getByText('Ravi Kumar')).toBeVisible();
    // Waits for the menu to leave the document, so that it does not cover part of the picture.
    await expect(page.getByLabel('Side menu')).toHaveCount(0);
    await shot(page, 'profile');
    await button(page, 'Back').click();

    await button(page, 'Menu').click();
    await button(page, 'Contact Us').click();
    await expect(page.getByText(/^version /)).toBeVisible();
    await expect(page.getByLabel('Side menu')).toHaveCount(0);
    await shot(page, 'contact');
    expect(await accessibilityProblems(page)).toEqual([]);
  });
});
