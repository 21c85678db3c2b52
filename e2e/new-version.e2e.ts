// A new build reaches a coach who only reloads. The host serves a copy of the
// web export; the journey then puts a newer build in its place (the page
// marked, the service worker written anew over it), as a deploy would. The
// open tabs keep running the version their worker keeps until the coach taps
// "Reload" on "A new version is ready.".
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { startServer, type RunningServer } from '../devserver/server';
import { writeServiceWorker } from '../scripts/serviceWorker';
import {
  accessibilityProblems,
  button,
  dashboardBar,
  DEMO,
  expect,
  PHONE,
  screenshotsAt,
  SIDEWAYS,
  test,
} from './support';

const NEXT_BUILD = '<meta name="build" content="next" />';

let dist: string;
let host: RunningServer;

test.beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'new-version-'));
  cpSync(resolve(__dirname, '..', 'dist'), dist, { recursive: true });
  host = await startServer({ port: 0, distDir: dist });
});

test.afterEach(async () => {
  await host?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The newer build: a marked page, and the worker that keeps it. */
async function deployNextBuild(): Promise<void> {
  const page = join(dist, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${NEXT_BUILD}</head>`));
  await writeServiceWorker(dist);
}

const banner = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version is ready.' });

/** Which build the page on screen came from, and who answers it. */
const pageState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return {
      build: document.querySelector('meta[name="build"]') ? 'next' : 'first',
      controlled: navigator.serviceWorker.controller !== null,
      waiting: registration.waiting !== null,
    };
  });

/** Waits until the page's worker is active. */
const workerActive = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
    );
  });

test('a waiting version is offered, and "Reload" takes it over in that tab', async ({
  page,
  context,
}) => {
  const watcherCode = () =>
    page.waitForResponse(/\/workbox-window\.prod-[0-9a-f]{32}\.js$/, { timeout: 15_000 });

  await test.step('the first start puts the worker in place, and offers nothing', async () => {
    await page.goto(`${host.url}/`);
    await page.getByPlaceholder('Phone Number').fill(DEMO.coach.phone);
    await page.getByPlaceholder('Password').fill(DEMO.coach.password);
    await button(page, 'Sign In').click();
    await expect(dashboardBar(page)).toBeVisible();
    await workerActive(page);
    expect(await pageState(page)).toEqual({ build: 'first', controlled: false, waiting: false });
    await expect(banner(page)).toHaveCount(0);
  });

  await test.step('a reload with no newer build offers nothing', async () => {
    const watcher = watcherCode();
    await page.reload();
    await expect(dashboardBar(page)).toBeVisible();
    // The watcher's code is kept with the rest of the build.
    expect((await watcher).fromServiceWorker()).toBe(true);
    await page.waitForTimeout(1000);
    expect(await pageState(page)).toEqual({ build: 'first', controlled: true, waiting: false });
    await expect(banner(page)).toHaveCount(0);
  });

  await deployNextBuild();

  await test.step('after a deploy, a reload still runs the kept build and offers the new one', async () => {
    await page.reload();
    await expect(dashboardBar(page)).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await expect(button(page, 'Reload')).toBeVisible();
    expect(await pageState(page)).toEqual({ build: 'first', controlled: true, waiting: true });
    // The bar stands below the page: the bottom bar's controls stay in reach.
    const bar = (await banner(page).boundingBox())!;
    const tab = (await dashboardBar(page).boundingBox())!;
    expect(tab.y + tab.height).toBeLessThanOrEqual(bar.y + 0.5);
    expect(bar.y + bar.height).toBeLessThanOrEqual(PHONE[1] + 0.5);
    expect(await accessibilityProblems(page)).toEqual([]);
    await screenshotsAt(page, 'reports/screens/new-version', [PHONE, SIDEWAYS]);
  });

  const other = await context.newPage();
  await test.step('a second tab of the app is offered the same version', async () => {
    await other.goto(`${host.url}/`);
    await expect(dashboardBar(other)).toBeVisible();
    await expect(banner(other)).toBeVisible();
  });

  await test.step('"Reload" lets the new worker take over, and the tab reloads into it', async () => {
    const reloaded = page.waitForEvent('load');
    await button(page, 'Reload').click();
    await reloaded;
    await expect(dashboardBar(page)).toBeVisible();
    expect(await pageState(page)).toEqual({ build: 'next', controlled: true, waiting: false });
    await page.waitForTimeout(1000);
    await expect(banner(page)).toHaveCount(0);
  });

  await test.step('the other tab, still on the old code, keeps the offer; its "Reload" reloads at once', async () => {
    await expect(banner(other)).toBeVisible();
    expect((await pageState(other)).build).toBe('first');
    const reloaded = other.waitForEvent('load');
    await button(other, 'Reload').click();
    await reloaded;
    await expect(dashboardBar(other)).toBeVisible();
    expect(await pageState(other)).toEqual({ build: 'next', controlled: true, waiting: false });
    await expect(banner(other)).toHaveCount(0);
  });
});
