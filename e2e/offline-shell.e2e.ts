// The web build opens without a connection: the first start puts the service
// worker in place, and a start without a connection then shows the login
// screen from the worker's copy of the app. The worker keeps only the app's
// own files: the backend, its test controls and the demo media are always
// asked of the network.
import type { Page } from '@playwright/test';

import { dashboardBar, DEMO, expect, requestsTo, test } from './support';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
const phoneField = (page: Page) => page.getByPlaceholder('Phone Number');

/** Waits until the page's service worker is active, and says whether it controls the page. */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== 'activated') {
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    }
    return {
      scope: registration.scope,
      controlsThePage: navigator.serviceWorker.controller !== null,
    };
  });

const path = (url: string) => new URL(url).pathname;

test('the login screen opens offline once the worker is in place; the backend is always asked', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await test.step('the first start registers the worker, which leaves the open page alone', async () => {
    // A second after it shows, the login screen fetches the signed-in pages'
    // code (and the shared code they need); this page does that from the
    // network, so it has to be done before the connection goes.
    const firstSignedInCode = page.waitForResponse(/\/signedInScreens-[0-9a-f]+\.js$/);
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    // No takeover mid-session: the worker answers from the next start on.
    expect(await workerState(page)).toEqual({ scope: `${baseURL}/`, controlsThePage: false });
    expect((await firstSignedInCode).fromServiceWorker()).toBe(false);
  });

  await test.step('without a connection, a reload shows the login screen', async () => {
    await context.setOffline(true);
    const failed: string[] = [];
    const fromWorker: string[] = [];
    page.on('requestfailed', (request) => failed.push(path(request.url())));
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.push(path(response.url()));
    });
    // A second after it shows, the login screen fetches the signed-in pages' code.
    const signedInCode = page.waitForResponse(/\/signedInScreens-[0-9a-f]+\.js$/);
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    await expect(phoneField(page)).toBeVisible();
    expect((await signedInCode).fromServiceWorker()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'reports/screens/offline-shell.png' });

    expect((await workerState(page)).controlsThePage).toBe(true);
    for (const file of [
      /^\/$/,
      /\/main-[0-9a-f]{32}\.js$/,
      /\/LoginScreen-[0-9a-f]{32}\.js$/,
      /\/images\/bg\.[0-9a-f]{32}\.png$/,
      /\/images\/transparentsplash\.[0-9a-f]{32}\.png$/,
      /^\/assets\/fonts\/\w+-latin\.[0-9a-f]{16}\.woff2$/,
    ]) {
      expect(
        fromWorker.some((p) => file.test(p)),
        `${file} from the worker`,
      ).toBe(true);
    }
    // Only the backend may be out of reach: the whole app came from the worker.
    expect(failed.filter((p) => !p.startsWith('/test/'))).toEqual([]);
  });

  await test.step('with the connection back, sign-in and the home loads reach the backend', async () => {
    await context.setOffline(false);
    const backendAnswers: { path: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      const p = path(response.url());
      if (p.startsWith('/test/'))
        backendAnswers.push({ path: p, fromWorker: response.fromServiceWorker() });
    });
    await phoneField(page).fill(DEMO.coach.phone);
    await page.getByPlaceholder('Password').fill(DEMO.coach.password);
    await signInButton(page).click();
    await expect(dashboardBar(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Football' })).toBeVisible();

    const sports = await requestsTo(backend, 'getSports');
    expect(sports).toHaveLength(1);
    expect(sports[0].authorization).toBeTruthy();
    expect(backendAnswers.map((a) => a.path)).toEqual(
      expect.arrayContaining(['/test/signIn', '/test/getSports']),
    );
    expect(backendAnswers.filter((a) => a.fromWorker)).toEqual([]);
  });

  await test.step('the worker keeps no backend answer', async () => {
    await context.setOffline(true);
    const outcome = await page.evaluate(async () => {
      try {
        const token = localStorage.getItem('access_token') ?? '';
        await fetch('/test/getSports', { headers: { Authorization: token } });
        return 'answered';
      } catch {
        return 'no connection';
      }
    });
    expect(outcome).toBe('no connection');
    await context.setOffline(false);
  });

  await test.step('page loads outside the app go to the network, not to the app', async () => {
    for (const address of ['/test/getSports', '/__test/requests', '/demo-images/football.svg']) {
      const answer = (await page.goto(address))!;
      expect(answer.fromServiceWorker(), address).toBe(false);
      expect(answer.headers()['content-type'], address).not.toMatch(/text\/html/);
    }
  });
});
