// A quiet console: a save that finds no connection is the app's to handle
// (it offers the outbox), so the app prints no error or warning of it; and a
// start with a stored sign-in does not fetch the login screen's code, so the
// browser has no unused preload to warn of.
import type { ConsoleMessage, Page } from '@playwright/test';

import { button, DEMO, dashboardBar, expect, signInAsCoach, signInWithForm, test } from './support';
import { keepAttendance, openWeek2, strip } from './outboxSupport';

// The worker is not under test: without it, the requests seen are the page's own.
test.use({ serviceWorkers: 'block' });

/** Lines that are not the app's: the browser's own for a failed fetch, and Playwright's for the blocked worker. */
const notTheApp = (text: string) =>
  text.startsWith('Failed to load resource') ||
  text === 'Service Worker registration blocked by Playwright';

/** The errors and warnings on the page's console, the app's own. */
function appComplaints(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (!notTheApp(message.text())) texts.push(message.text());
  });
  return texts;
}

const loginCode = (path: string) => /\/LoginScreen-[0-9a-f]{32}\.js$/.test(path);

function scriptsAsked(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('a save without a connection goes to the outbox, and the console has no error or warning of it', async ({
  page,
  context,
  backend,
}) => {
  const complaints = appComplaints(page);
  await signInAsCoach(page, backend);
  await openWeek2(page);
  await context.setOffline(true);
  await keepAttendance(page, ['Diya Patel']);
  await expect(strip(page, /^1 change waiting to send/)).toBeVisible();
  // "Send now" tries again, still without a connection.
  await button(page, 'Send now').click();
  await page.waitForTimeout(500);
  expect(complaints).toEqual([]);
});

test('a start with a stored sign-in does not preload the login code; one without it does, at once', async ({
  page,
  backend,
}) => {
  const complaints = appComplaints(page);
  const scripts = scriptsAsked(page);
  await signInAsCoach(page, backend);
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href') ?? ''),
  );
  expect(preloaded.filter(loginCode)).toEqual([]);
  // The browser warns of a preload not used within a few seconds of the load.
  // The code itself comes once, at an idle moment after the dashboard, for a
  // sign-out without a connection.
  await page.waitForTimeout(3500);
  expect(scripts.filter(loginCode).length).toBeLessThanOrEqual(1);
  expect(complaints).toEqual([]);

  // Without the stored sign-in, the next start fetches it once, and the
  // login screen opens as before.
  await page.evaluate(() => localStorage.clear());
  scripts.length = 0;
  await page.reload();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  expect(scripts.filter(loginCode)).toHaveLength(1);
  await signInWithForm(page, DEMO.coach);
  await expect(dashboardBar(page)).toBeVisible();
  await page.waitForTimeout(3500);
  expect(complaints).toEqual([]);
});
