// `npm run bench`: the web build against floors built in the same run from
// this project's node_modules, so that the budgets hold as ratios on any
// machine. First a coach's flows (benchFlows.ts) against the flows floor,
// then the start-up (benchStartup.ts) against the start-up floor, then the
// sizes of the pieces fetched later. Prints the tables, then one JSON line.
// A figure over its budget is reported as OVER; the run fails only when a
// figure could not be taken, or when a floor did not send the app's requests.
//
// Then the device bench (benchDevice.ts): the app's device files against a
// plain React Native floor, in Jest.
//
//   npm run bench    (BENCH_RUNS=5; BENCH_APP_DIST=folder to take an app built
//                     beforehand instead of building into dist/; CHROMIUM_PATH;
//                     BENCH_ONLY=web or BENCH_ONLY=device for one half alone)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { appDist, buildFloor } from './benchBuild';
import { measureDevice, printDevice } from './benchDevice';
import { chooseFlows, CLASS_SIZE, measureFlows, type FlowFigures } from './benchFlows';
import { PHONE_NETWORK } from './benchPage';
import {
  coldStart,
  laterPieceSizes,
  LATER_PIECES,
  STARTUP_BUDGETS,
  STARTUP_FLOOR_APP,
  summarise,
  type StartFigures,
  type StartRun,
} from './benchStartup';

/**
 * Counts both the runs of each flow and the cold starts of each build.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Comma-separated flow keys, to time only those (and what they are judged against). */
const ONLY_FLOWS = (process.env.BENCH_FLOWS ?? '').split(',').filter((key: string) => key !== '');

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count averages the middle two:
 * 10, 20, 30, 40 gives 25. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Rounded to two decimals: 1234 against 1000 gives 1.23.
 */
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * A missing figure is kept apart from a slow one, and a figure exactly on its budget counts as
 * within.
 */
const verdict = (value: number | null, budget: number) =>
  value === null ? 'not measured' : value <= budget ? 'within' : 'OVER';

const ONLY = process.env.BENCH_ONLY;

async function main() {
  if (ONLY !== 'device') await webBench();
  if (ONLY !== 'web') {
    const device = measureDevice();
    printDevice(device);
    console.log(JSON.stringify({ device }));
  }
}

async function webBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'drillup-bench-'));
  const problems: string[] = [];
  try {
    console.log('building the floors ...');
    const [app, flowsFloor, startupFloor] = await Promise.all([
      appDist(),
      buildFloor(workDir, 'flows-floor', { file: join(__dirname, 'benchFloor/flowsFloor.ts') }),
      buildFloor(workDir, 'startup-floor', { source: STARTUP_FLOOR_APP }),
    ]);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    });
    let flows: FlowFigures[];
    const starts: Record<'floor' | 'app', StartRun[]> = { floor: [], app: [] };
    try {
      flows = await measureFlows(
        browser,
        { app, floor: flowsFloor },
        RUNS,
        median,
        problems,
        chooseFlows(ONLY_FLOWS),
      );
      const servers = await Promise.all(
        [startupFloor, app].map((distDir) => startServer({ port: 0, distDir })),
      );
      try {
        // Alternate the two, so that a slower moment of the machine hits both alike.
        for (let i = 0; i < RUNS; i++) {
          starts.floor.push(await coldStart(browser, servers[0].url + '/', startupFloor));
          starts.app.push(await coldStart(browser, servers[1].url + '/', app));
          process.stdout.write(`  start-up: run ${i + 1}/${RUNS}\n`);
        }
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    } finally {
      await browser.close();
    }
    const floor = summarise(starts.floor, median);
    const appStart = summarise(starts.app, median);
    let pieces: Partial<Record<(typeof LATER_PIECES)[number], number>> = {};
    try {
      pieces = laterPieceSizes(app);
    } catch (error) {
      problems.push(`later pieces: ${error instanceof Error ? error.message : error}`);
    }

    console.log(
      `\nflows: ${RUNS} runs each, 390x844, CPU slowed 4x, class of ${CLASS_SIZE};` +
        ` phone network = ${PHONE_NETWORK.name}`,
    );
    printTable(flowRows(flows));
    console.log(`\nstart-up: ${RUNS} cold starts each, 390x844, CPU slowed 4x`);
    printTable(startupRows(floor, appStart, pieces));
    for (const problem of problems) console.log(`\nPROBLEM: ${problem}`);

    const usableBudgetMs = floor.usableMs + STARTUP_BUDGETS.usableOverFloorMs;
    console.log(
      JSON.stringify({
        runs: RUNS,
        network: PHONE_NETWORK,
        flows,
        floor,
        app: appStart,
        ratios: {
          fcp: ratio(appStart.fcpMs, floor.fcpMs),
          usable: ratio(appStart.usableMs, floor.usableMs),
          jsGzip: ratio(appStart.jsGzipBytes, floor.jsGzipBytes),
        },
        laterPiecesGzipBytes: pieces,
        budgets: { ...STARTUP_BUDGETS, usableMs: usableBudgetMs },
        problems,
      }),
    );
    if (problems.length) process.exitCode = 1;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

/**
 * A flow without a ratio shows "n/a" and gets the verdict "not measured". Rows need the same six
 * cells as the heading, because `printTable` takes its columns from the first row.
 */
function flowRows(flows: FlowFigures[]): string[][] {
  const ms = (value: number | null) => (value === null ? 'n/a' : `${value} ms`);
  return [
    ['flow', 'floor', 'app', 'app / floor', 'budget', ''],
    ...flows.map((f) => [
      f.name,
      ms(f.floorMs),
      ms(f.appMs),
      f.ratio === null ? 'n/a' : `${f.ratio}`,
      `≤ ${f.budget.toFixed(1)}`,
      verdict(f.ratio, f.budget),
    ]),
  ];
}

/**
 * Mixes two kinds of budget: login time is judged against the floor plus an allowance, while the
 * gzip sizes are judged against fixed byte limits. Rows with an empty last cell are for
 * information only and have no verdict.
 */
function startupRows(
  floor: StartFigures,
  app: StartFigures,
  pieces: Partial<Record<string, number>>,
): string[][] {
  const usableBudget = floor.usableMs + STARTUP_BUDGETS.usableOverFloorMs;
  const pieceBudget = STARTUP_BUDGETS.laterPieceGzipBytes;
  return [
    ['figure', 'floor', 'app', 'app / floor', 'budget', ''],
    [
      'first contentful paint (median)',
      `${floor.fcpMs} ms`,
      `${app.fcpMs} ms`,
      `${ratio(app.fcpMs, floor.fcpMs)}`,
      '',
      '',
    ],
    [
      'login usable (median)',
      `${floor.usableMs} ms`,
      `${app.usableMs} ms`,
      `${ratio(app.usableMs, floor.usableMs)}`,
      `≤ floor + ${STARTUP_BUDGETS.usableOverFloorMs} ms = ${usableBudget} ms`,
      verdict(app.usableMs, usableBudget),
    ],
    ['JS files until usable', `${floor.jsFiles}`, `${app.jsFiles}`, '', '', ''],
    ['JS raw until usable', kb(floor.jsRawBytes), kb(app.jsRawBytes), '', '', ''],
    [
      'first-load JS, gzip',
      kb(floor.jsGzipBytes),
      kb(app.jsGzipBytes),
      `${ratio(app.jsGzipBytes, floor.jsGzipBytes)}`,
      `≤ ${kb(STARTUP_BUDGETS.firstLoadJsGzipBytes)}`,
      verdict(app.jsGzipBytes, STARTUP_BUDGETS.firstLoadJsGzipBytes),
    ],
    [
      'font bytes before first paint',
      kb(floor.fontBytesBeforePaint),
      kb(app.fontBytesBeforePaint),
      '',
      '',
      '',
    ],
    ...LATER_PIECES.map((piece) => {
      // A piece with no entry becomes null, which `verdict` reports as not measured; a size of 0
      // would still count as a figure.
      const size = pieces[piece] ?? null;
      return [
        `${piece}-*.js, gzip -9`,
        '',
        size === null ? 'n/a' : kb(size),
        '',
        `≤ ${kb(pieceBudget)}`,
        verdict(size, pieceBudget),
      ];
    }),
  ];
}

/**
 * Pads each column to its longest cell, so "app" in a column that also holds "1200 ms" is filled
 * out to seven characters. The first row sets the number of columns, and a shorter row would throw
 * when its missing cell's length is read.
 */
function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

// Reached only after the `finally` blocks in `main` have run, so the immediate exit does not cut
// their cleanup short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
