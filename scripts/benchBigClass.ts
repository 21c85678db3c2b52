// The big-class figures of `npm run bench`: a demo class of 2,000 students,
// the coach signed in from stored tokens, Chromium at 390x844 with the CPU
// slowed 4x. Each screen is opened through the app's own navigator, and timed
// in the page from the push to the frame that first shows a student row; a
// tap on a presence mark is timed from its pointerup (the moment the tap is
// complete and the mark is due to flip; the time the finger rests on the
// glass before it is not the app's) until the frame that shows the mark's
// new state has been painted.
import type { Browser, Page } from 'playwright-core';

import {
  DEMO_CLASS_ID,
  demoClassExercises,
  demoClassPrograms,
  demoClassStudents,
} from '../devserver/seed/demoClass';
import { startServer } from '../devserver/server';
import { defaultAccounts } from '../devserver/settings';

export const BIG_CLASS = 2000;
export const BUDGETS = { firstRowsMs: 300, tapRepaintMs: 50 };
const TAPS_PER_RUN = 5;
/** Quiet time before a screen is opened, and before the first tap (a coach's reaction time). */
const SETTLE_MS = 500;
/** Far past any budget: a screen that shows no rows by then is reported as not measured. */
const WAIT_MS = 20_000;

const [ordinary, assessment] = demoClassPrograms;
const attendanceStep = demoClassExercises.find((e) => e.isAttendance === 1)!;
const tested = demoClassExercises.find((e) => e.programId === assessment.id)!;

/** The route and the positional inputs each screen is opened with in the app. */
const SCREENS = {
  attendance: ['attendanceScreen', [DEMO_CLASS_ID, ordinary.id, attendanceStep.id]],
  roster: [
    'studentsScreen',
    [DEMO_CLASS_ID, tested.id, tested.name, assessment.id, '1', assessment.name],
  ],
} as const;

// Page code is kept as text: a compiled function would carry the compiler's helpers along.

/** Finds the app's navigator among the bundle's modules, as the browser journeys do. */
const FIND_NAVIGATOR = `(() => {
  for (let id = 0; id < 5000; id++) {
    let exports;
    try { exports = globalThis.__r(id); } catch { continue; }
    if (exports && typeof exports.pushNamed === 'function' &&
        typeof exports.systemBack === 'function' && exports.navigationRef) {
      window.__benchNavigator = exports;
      return true;
    }
  }
  return false;
})()`;

/** Pushes a route and resolves with the time until a frame shows the named student. */
const openAndWatch = (route: string, args: readonly string[], name: string) => `(() =>
  new Promise((resolve, reject) => {
    const xpath = '//*[text()=' + ${JSON.stringify(JSON.stringify(name))} + ']';
    const shown = () => {
      const el = document.evaluate(xpath, document.body, null,
        XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && r.bottom > 0;
    };
    const start = performance.now();
    const check = () => {
      if (shown()) resolve(performance.now() - start);
      else if (performance.now() - start > ${WAIT_MS}) reject(new Error('no student row shown'));
      else requestAnimationFrame(check);
    };
    window.__benchNavigator.pushNamed(${JSON.stringify(route)}, ${JSON.stringify(args)});
    requestAnimationFrame(check);
  }))()`;

/** Arms the watch of one tap on the index-th mark; `window.__tap` resolves with its time. */
const armTap = (index: number) => `(() => {
  const marks = () => document.querySelectorAll('[role="checkbox"]');
  // The mark's state as drawn: its checked state and its name ("Present" / "Absent").
  const state = (mark) => mark.getAttribute('aria-checked') + ' ' + mark.getAttribute('aria-label');
  const before = state(marks()[${index}]);
  let start = null;
  addEventListener('pointerup', (e) => { start = e.timeStamp; }, { capture: true, once: true });
  window.__tap = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the mark did not change')), ${WAIT_MS});
    const observer = new MutationObserver(() => {
      const mark = marks()[${index}];
      if (start === null || !mark || state(mark) === before) return;
      observer.disconnect();
      // The frame that shows the change is painted once this frame's callbacks end.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributeFilter: ['aria-checked', 'aria-label'] });
  });
})()`;

interface BigClassRuns {
  attendanceFirstRows: number[];
  rosterFirstRows: number[];
  tapRepaint: number[];
}

export interface BigClassFigures {
  students: number;
  attendanceFirstRowsMs: number | null;
  rosterFirstRowsMs: number | null;
  tapRepaintMs: number | null;
  budgets: typeof BUDGETS;
  /** Why a figure is missing, e.g. a screen not built yet. */
  problems: string[];
}

async function signedInPage(browser: Browser, url: string) {
  const answer = await fetch(`${url}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: defaultAccounts.coachPhone }),
  });
  const tokens = (await answer.json()) as Record<string, string>;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A stored sign-in, as an earlier session leaves it.
  await page.addInitScript(
    ({ t, user }) => {
      localStorage.setItem('id_token', t.idToken);
      localStorage.setItem('access_token', t.accessToken);
      localStorage.setItem('refresh_token', t.refreshToken);
      localStorage.setItem('username', user);
    },
    { t: tokens, user: defaultAccounts.coachPhone },
  );
  await page.goto(url + '/');
  await page.getByRole('button', { name: 'All access' }).waitFor({ timeout: 60_000 });
  // A coach reaches these screens through several pages, long after the
  // dashboard's own loads have ended: open them from a settled app.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  if (!(await page.evaluate(FIND_NAVIGATOR))) throw new Error('navigator not found');
  return { page, close: () => context.close() };
}

async function firstRows(page: Page, screen: keyof typeof SCREENS): Promise<number> {
  const [route, args] = SCREENS[screen];
  return (await page.evaluate(openAndWatch(route, args, demoClassStudents(1)[0].name))) as number;
}

async function taps(page: Page): Promise<number[]> {
  const times: number[] = [];
  await page.waitForTimeout(SETTLE_MS);
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    // A plain click at the mark's centre: a locator's click would run its own checks in the page
    // between the input and the repaint.
    const box = await page.locator('[role="checkbox"]').nth(i).boundingBox();
    if (!box) throw new Error(`no mark in row ${i + 1}`);
    await page.evaluate(armTap(i));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    times.push((await page.evaluate('window.__tap')) as number);
    await page.waitForTimeout(300);
  }
  return times;
}

/** One figure's runs, or the reason it could not be taken (kept once). */
async function attempt<T>(problems: string[], what: string, run: () => Promise<T>) {
  try {
    return await run();
  } catch (error) {
    const reason = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    if (!problems.includes(reason)) problems.push(reason);
    return undefined;
  }
}

export async function measureBigClass(
  browser: Browser,
  distDir: string,
  runs: number,
  median: (values: number[]) => number,
): Promise<BigClassFigures> {
  const server = await startServer({ port: 0, distDir, testMode: true, classSize: BIG_CLASS });
  const taken: BigClassRuns = { attendanceFirstRows: [], rosterFirstRows: [], tapRepaint: [] };
  const problems: string[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Each screen in a fresh context, so the second does not run on the first one's warm code.
      await attempt(problems, 'attendance screen', async () => {
        const { page, close } = await signedInPage(browser, server.url);
        try {
          taken.attendanceFirstRows.push(await firstRows(page, 'attendance'));
          taken.tapRepaint.push(...(await taps(page)));
        } finally {
          await close();
        }
      });
      await attempt(problems, 'roster', async () => {
        const { page, close } = await signedInPage(browser, server.url);
        try {
          taken.rosterFirstRows.push(await firstRows(page, 'roster'));
        } finally {
          await close();
        }
      });
      process.stdout.write(`  class of ${BIG_CLASS}: run ${i + 1}/${runs}\n`);
    }
  } finally {
    await server.close();
  }
  const figure = (values: number[]) => (values.length ? Math.round(median(values)) : null);
  return {
    students: BIG_CLASS,
    attendanceFirstRowsMs: figure(taken.attendanceFirstRows),
    rosterFirstRowsMs: figure(taken.rosterFirstRows),
    tapRepaintMs: figure(taken.tapRepaint),
    budgets: BUDGETS,
    problems,
  };
}

/** Table rows: figure, median, budget, and whether it keeps to it. */
export function bigClassRows(figures: BigClassFigures): [string, string, string, string][] {
  const row = (
    name: string,
    value: number | null,
    budget: number,
  ): [string, string, string, string] => [
    name,
    value === null ? 'n/a' : `${value} ms`,
    `≤ ${budget} ms`,
    value === null ? '' : value <= budget ? 'within' : 'OVER',
  ];
  return [
    ['figure', 'median', 'budget', ''],
    row('attendance: open → first rows', figures.attendanceFirstRowsMs, BUDGETS.firstRowsMs),
    row('roster: open → first rows', figures.rosterFirstRowsMs, BUDGETS.firstRowsMs),
    row('attendance: tap on a mark → repaint', figures.tapRepaintMs, BUDGETS.tapRepaintMs),
  ];
}
