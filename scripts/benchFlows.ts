// The flows of `npm run bench`: a coach's taps, each timed in the app and in
// the flows floor (scripts/benchFloor/) of the same run, both served by the
// demo backend with a class of 2,000 students, and judged by the ratio
// app / floor. A flow is one entry of FLOWS: where it starts, the tap, when
// its result counts as shown, and its budget.
import type { Browser, Locator, Page } from 'playwright-core';

import { sports } from '../devserver/seed/catalogue';
import {
  demoClass,
  demoClassExercises,
  demoClassPrograms,
  demoClassStudents,
} from '../devserver/seed/demoClass';
import type { SeedExercise, SeedProgram } from '../devserver/seed/types';
import { startServer, type RunningServer } from '../devserver/server';
import { defaultAccounts } from '../devserver/settings';
import {
  checkboxFlipped,
  FIND_NAVIGATOR,
  labelShown,
  openBenchPage,
  PHONE_NETWORK,
  pushNamed,
  tapAndTime,
  textShown,
  type BenchPage,
  type NetworkProfile,
  type ShownTest,
  type StoredSignIn,
} from './benchPage';
import { differentCalls, flowCalls } from './benchRequests';

export const CLASS_SIZE = 2000;
/** Typing the phone number and the password takes a coach about this long. */
const TYPING_MS = 3000;

interface Tap {
  /** Where the finger lands: the n-th tap of a run lands on target(page, n). */
  target(page: Page, n: number): Locator;
  shown(n: number): ShownTest;
}

/** The floor's stand-in for a timeline: one button that opens the step's screen. */
interface FloorStep {
  screen: 'attendance' | 'roster' | 'description';
  step: SeedExercise;
}

export interface Flow {
  /** Its name in the closing JSON line. */
  key: string;
  name: string;
  /** The most app / floor may be. */
  budget: number;
  /**
   * Judged against the app's own figure of the flow with this key, from the
   * same run, instead of the floor's; the floor does not run it.
   */
  against?: string;
  /** Set from before the page loads, on both sides. */
  network?: NetworkProfile;
  /** The login screen without a stored sign-in, or a program's timeline with one. */
  start: 'login' | { timeline: SeedProgram; floor: FloorStep };
  /** Untimed taps from there to where the flow starts, e.g. the attendance step before its marks. */
  before?: Tap[];
  /** What the coach does between the page settling and the tap. */
  prepare?(page: Page): Promise<void>;
  tap: Tap;
  /** Taps timed in one run, each on the next target. */
  taps?: number;
}

const [ordinary, assessment] = demoClassPrograms;
const inOrdinary = demoClassExercises.filter((e) => e.programId === ordinary.id);
const attendanceStep = inOrdinary.find((e) => e.isAttendance !== undefined)!;
const describedStep = inOrdinary.find(
  (e) => e.isAttendance === undefined && !e.isPopup && e.isEnabled !== 0 && e.description !== '',
)!;
const testedStep = demoClassExercises.find((e) => e.programId === assessment.id)!;
const firstStudent = demoClassStudents(1)[0].name;
/** The description's first paragraph of running text (its headings are paragraphs with a class). */
const firstParagraph = (html: string) => /<p>([^<]+)<\/p>/.exec(html)![1];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A timeline step by name: the app adds its status to the name (", not started"). */
const stepButton = (name: string) => (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}(,|$)`) });

const openAttendance: Tap = {
  target: stepButton(attendanceStep.name),
  shown: () => textShown(firstStudent),
};

const openRoster: Tap = {
  target: stepButton(testedStep.name),
  shown: () => textShown(firstStudent),
};
const namedButton = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true });
/** The class results sheet over the roster: the first student's marks field is its first row. */
const openSheet: Tap = {
  target: namedButton('Record results'),
  shown: () => labelShown(`Marks for ${firstStudent}`),
};
/** From the sheet to a running heat with the first student as its runner. */
const heatStarted: Tap[] = [
  openSheet,
  { target: namedButton('Time a heat'), shown: () => labelShown('Select all') },
  { target: (page) => page.getByRole('checkbox').first(), shown: () => checkboxFlipped(0) },
  { target: namedButton('Start'), shown: () => textShown('Heat started') },
];

export const FLOWS: Flow[] = [
  {
    key: 'signIn',
    name: 'sign-in → sports shown',
    budget: 1.5,
    start: 'login',
    prepare: async (page) => {
      const { coachPhone, coachPassword } = defaultAccounts;
      const delay = TYPING_MS / (coachPhone.length + coachPassword.length);
      await page.getByPlaceholder('Phone Number').pressSequentially(coachPhone, { delay });
      await page.getByPlaceholder('Password').pressSequentially(coachPassword, { delay });
    },
    tap: {
      target: (page) => page.getByRole('button', { name: 'Sign In', exact: true }),
      shown: () => textShown(sports[0].name),
    },
  },
  {
    key: 'attendanceFirstRows',
    name: 'attendance: open → first rows',
    budget: 1.5,
    start: { timeline: ordinary, floor: { screen: 'attendance', step: attendanceStep } },
    tap: openAttendance,
  },
  {
    key: 'rosterFirstRows',
    name: 'roster: open → first rows',
    budget: 1.5,
    start: { timeline: assessment, floor: { screen: 'roster', step: testedStep } },
    tap: openRoster,
  },
  {
    key: 'sheetFirstRows',
    name: "results sheet: open → first rows (against the roster's own)",
    budget: 1.2,
    against: 'rosterFirstRows',
    start: { timeline: assessment, floor: { screen: 'roster', step: testedStep } },
    before: [openRoster],
    tap: openSheet,
  },
  {
    key: 'heatTapRepaint',
    name: `results sheet of ${CLASS_SIZE}: tap on a runner in a heat → its time shown (against a mark's tap)`,
    budget: 1.0,
    against: 'markTapRepaint',
    start: { timeline: assessment, floor: { screen: 'roster', step: testedStep } },
    before: [openRoster, ...heatStarted],
    tap: {
      target: namedButton(firstStudent),
      shown: () => labelShown(`${firstStudent}, `, true),
    },
  },
  ...[undefined, PHONE_NETWORK].map((network): Flow => ({
    key: network ? 'descriptionPhoneNetwork' : 'descriptionLoopback',
    name: `exercise description, first opening (${network ? 'phone network' : 'loopback'})`,
    budget: 2.0,
    network,
    start: { timeline: ordinary, floor: { screen: 'description', step: describedStep } },
    tap: {
      target: stepButton(describedStep.name),
      shown: () => textShown(firstParagraph(describedStep.description)),
    },
  })),
  {
    key: 'markTapRepaint',
    name: `attendance of ${CLASS_SIZE}: tap on a mark → repaint`,
    budget: 1.0,
    start: { timeline: ordinary, floor: { screen: 'attendance', step: attendanceStep } },
    before: [openAttendance],
    tap: { target: (page, n) => page.locator('[role="checkbox"]').nth(n), shown: checkboxFlipped },
    taps: 5,
  },
  {
    key: 'markAllRepaint',
    name: `attendance of ${CLASS_SIZE}: "All absent" → repaint (against a single tap)`,
    budget: 1.2,
    against: 'markTapRepaint',
    start: { timeline: ordinary, floor: { screen: 'attendance', step: attendanceStep } },
    before: [openAttendance],
    // The class starts present; the first row's mark shows the change.
    tap: {
      target: (page) => page.getByRole('button', { name: 'All absent', exact: true }),
      shown: () => checkboxFlipped(0),
    },
  },
];

type Side = 'app' | 'floor';

/**
 * The flows named in `keys` (all when it is empty), with those they are
 * judged against.
 */
export function chooseFlows(keys: readonly string[]): Flow[] {
  if (keys.length === 0) return FLOWS;
  const named = FLOWS.filter((f) => keys.includes(f.key));
  return FLOWS.filter((f) => named.includes(f) || named.some((n) => n.against === f.key));
}

/** The timeline's inputs as the program list sends them (widgetNavigation.navToTimeline). */
const timelineArgs = (p: SeedProgram) => [
  p.name,
  p.id,
  p.classId,
  demoClass(CLASS_SIZE).sportId,
  p.isAssessment,
  String(p.hasFreeMatch) === '1' ? '1' : '0',
  p.duration,
  String(p.attendanceEnabled) === '1' ? 'true' : 'false',
  p.mainTopic,
];

function floorQuery(start: Flow['start']): string {
  if (start === 'login') return 'screen=signIn';
  const { screen, step } = start.floor;
  return new URLSearchParams({
    screen,
    label: step.name,
    program: step.programId,
    class: start.timeline.classId,
    exercise: step.id,
  }).toString();
}

async function post(server: RunningServer, path: string, body: object = {}) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as Record<string, string>;
}

/** The demo coach's sign-in as an earlier session leaves it stored. */
async function storedSignIn(server: RunningServer): Promise<StoredSignIn> {
  const username = defaultAccounts.coachPhone;
  const { idToken, accessToken, refreshToken } = await post(server, '/__test/token', { username });
  return { idToken, accessToken, refreshToken, username };
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** From a fresh page to the flow's start, the same way for both sides but for the first screen. */
async function reachStart({ page, settle }: BenchPage, url: string, side: Side, flow: Flow) {
  await page.goto(side === 'floor' ? `${url}/?${floorQuery(flow.start)}` : `${url}/`);
  if (side === 'app' && flow.start !== 'login') {
    await page.getByRole('button', { name: 'All access' }).waitFor({ timeout: 60_000 });
    // A coach reaches the timeline long after the dashboard's own loads have ended.
    await settle();
    if (!(await page.evaluate(FIND_NAVIGATOR))) throw new Error('navigator not found');
    await page.evaluate(pushNamed('timelineScreen', timelineArgs(flow.start.timeline)));
  }
  for (const tap of flow.before ?? []) {
    await tap.target(page, 0).waitFor({ timeout: 60_000 });
    await settle();
    await tapAndTime(page, await centre(tap.target(page, 0)), tap.shown(0));
  }
  await flow.tap.target(page, 0).waitFor({ timeout: 60_000 });
  await settle();
}

/** One run of a flow on one side, in a fresh context: its tap times and the backend calls they made. */
async function runFlow(browser: Browser, server: RunningServer, side: Side, flow: Flow) {
  // The same backend state for every run: nothing a run saved shows in the next.
  await post(server, '/__test/reset');
  const bench = await openBenchPage(browser, {
    signIn: flow.start === 'login' ? undefined : await storedSignIn(server),
    network: flow.network,
  });
  try {
    await reachStart(bench, server.url, side, flow);
    await flow.prepare?.(bench.page);
    const from = server.requests().length;
    const times: number[] = [];
    for (let n = 0; n < (flow.taps ?? 1); n++) {
      const target = await centre(flow.tap.target(bench.page, n));
      times.push(await tapAndTime(bench.page, target, flow.tap.shown(n)));
      // Calls the result sets off after it is shown belong to the flow too.
      await bench.settle();
    }
    return { times, calls: flowCalls(server.requests().slice(from)) };
  } finally {
    await bench.close();
  }
}

export interface FlowFigures {
  key: string;
  name: string;
  floorMs: number | null;
  appMs: number | null;
  /** app / floor, to two places. */
  ratio: number | null;
  budget: number;
  network: string;
}

const message = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/**
 * Runs every flow `runs` times on each side, alternating which side goes
 * first, in fresh contexts of one browser. Whatever kept a figure from being
 * taken is added to `problems`; a flow whose floor sent other calls than the
 * app is stopped there, since its ratio would mean nothing.
 */
export async function measureFlows(
  browser: Browser,
  dists: Record<Side, string>,
  runs: number,
  median: (values: number[]) => number,
  problems: string[],
  flows: readonly Flow[] = FLOWS,
): Promise<FlowFigures[]> {
  const servers = {
    app: await startServer({ port: 0, distDir: dists.app, testMode: true, classSize: CLASS_SIZE }),
    floor: await startServer({
      port: 0,
      distDir: dists.floor,
      testMode: true,
      classSize: CLASS_SIZE,
    }),
  };
  const taken = new Map(flows.map((f) => [f.key, { app: [] as number[], floor: [] as number[] }]));
  const stopped = new Set<string>();
  const problem = (text: string) => {
    if (!problems.includes(text)) problems.push(text);
  };
  try {
    for (let i = 0; i < runs; i++) {
      for (const flow of flows) {
        if (stopped.has(flow.key)) continue;
        // Alternate who goes first, so that a slower moment of the machine hits both alike.
        const both: Side[] = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        const sides: Side[] = flow.against ? ['app'] : both;
        const calls: Partial<Record<Side, string[]>> = {};
        for (const side of sides) {
          try {
            const run = await runFlow(browser, servers[side], side, flow);
            taken.get(flow.key)![side].push(...run.times);
            calls[side] = run.calls;
          } catch (error) {
            problem(`${flow.name}, ${side}: ${message(error)}`);
          }
        }
        const differ = calls.app && calls.floor && differentCalls(calls.app, calls.floor);
        if (differ) {
          problem(`${flow.name}: the floor's requests are not the app's:\n  ${differ}`);
          stopped.add(flow.key);
        }
      }
      process.stdout.write(`  flows: run ${i + 1}/${runs}\n`);
    }
  } finally {
    await Promise.all([servers.app.close(), servers.floor.close()]);
  }
  const figure = (values: number[]) => (values.length ? Math.round(median(values)) : null);
  return flows.map((flow) => {
    const times = taken.get(flow.key)!;
    const base = flow.against ? taken.get(flow.against)!.app : times.floor;
    const floorMs = stopped.has(flow.key) ? null : figure(base);
    const appMs = stopped.has(flow.key) ? null : figure(times.app);
    return {
      key: flow.key,
      name: flow.name,
      floorMs,
      appMs,
      ratio: floorMs && appMs !== null ? Math.round((appMs / floorMs) * 100) / 100 : null,
      budget: flow.budget,
      network: flow.network?.name ?? 'loopback',
    };
  });
}
