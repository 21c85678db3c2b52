// The device bench of `npm run bench`: the app's own device files drawn in
// Jest under the Android preset (scripts/deviceBench/), with React's
// production build, in V8 without its optimising compilers (`--jitless`, as
// Hermes runs), against a floor written with plain React Native in the same
// process, in turns. It measures JavaScript work only: no native view, no
// layout and no frame. Also reports the module code that runs before the
// first screen, from the Android export's bundle and source map.
//
//   BENCH_ONLY=device npm run bench    (DEVICE_BENCH_RUNS=15, DEVICE_BENCH_WARM_UPS=3;
//                                       BENCH_ANDROID_EXPORT=folder to read an export made beforehand)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startupCode, type StartupCode } from './startupCode';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.DEVICE_BENCH_RUNS ?? 15);
const WARM_UPS = Number(process.env.DEVICE_BENCH_WARM_UPS ?? 3);

type Flow = 'pushMs' | 'answerMs' | 'restMs' | 'tapMs' | 'allAbsentMs' | 'rosterMs' | 'dashboardMs';
type Times = Record<Flow, number>;
interface RowFigures {
  nativeViews: number;
  components: number;
  redrawnOnTap: number;
  windowRows: number;
}
interface Output {
  runs: number;
  times: { app: Times[]; floor: Times[] };
  rows: { app: RowFigures; floor: RowFigures };
}

/** The flows as printed, with their budgets (app / floor), where they have one. */
const FLOWS: { name: string; budget?: number; value: (t: Times) => number }[] = [
  {
    name: 'attendance: push and answer → first rows',
    budget: 1.5,
    value: (t) => t.pushMs + t.answerMs,
  },
  { name: 'attendance: answer → first rows', budget: 1.5, value: (t) => t.answerMs },
  { name: 'attendance: the rest of the window', budget: 1.5, value: (t) => t.restMs },
  { name: 'a tap on a mark', budget: 1.2, value: (t) => t.tapMs },
  { name: '"All absent", all rows drawn', budget: 1.0, value: (t) => t.allAbsentMs },
  { name: 'the dashboard: push → sports drawn', budget: 4, value: (t) => t.dashboardMs },
  { name: 'roster: push and answer → first rows', value: (t) => t.rosterMs },
];

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const spread = (values: number[]) =>
  `${ms(quantile(values, 0.5))} (${quantile(values, 0.25).toFixed(2)}–${quantile(values, 0.75).toFixed(2)})`;

/** Runs the bench's Jest file; `jitless` for the measured run. */
function runJest(out: string, env: Record<string, string>, jitless: boolean): void {
  const run = spawnSync(
    process.execPath,
    [
      ...(jitless ? ['--jitless'] : []),
      join(ROOT, 'node_modules/jest/bin/jest.js'),
      '-c',
      join(ROOT, 'scripts/deviceBench/jest.config.js'),
      '--runInBand',
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, ...env, NODE_ENV: 'production', DEVICE_BENCH_OUT: out },
    },
  );
  if (run.status !== 0) throw new Error(`the device bench failed:\n${run.stdout}${run.stderr}`);
}

export function measureDevice(): { output: Output; startup: StartupCode | string } {
  const dir = mkdtempSync(join(tmpdir(), 'device-bench-'));
  try {
    const out = join(dir, 'figures.json');
    // Babel's Hermes parser needs WebAssembly, which --jitless turns off: a
    // first short run fills Jest's transform cache.
    console.log('device bench: transforming ...');
    runJest(out, { DEVICE_BENCH_RUNS: '0', DEVICE_BENCH_WARM_UPS: '0' }, false);
    console.log(
      `device bench: ${WARM_UPS} warm-ups, then ${RUNS} runs each, app and floor in turns ...`,
    );
    runJest(
      out,
      { DEVICE_BENCH_RUNS: String(RUNS), DEVICE_BENCH_WARM_UPS: String(WARM_UPS) },
      true,
    );
    const output = JSON.parse(readFileSync(out, 'utf8')) as Output;
    let startup: StartupCode | string;
    try {
      startup = startupCode(process.env.BENCH_ANDROID_EXPORT);
    } catch (error) {
      startup = error instanceof Error ? error.message : String(error);
    }
    return { output, startup };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function deviceRows({ times, rows }: Output): string[][] {
  const table = [['flow (device JS, --jitless)', 'floor', 'app', 'app / floor', 'budget', '']];
  for (const flow of FLOWS) {
    const floor = times.floor.map(flow.value);
    const app = times.app.map(flow.value);
    const ratio = quantile(app, 0.5) / quantile(floor, 0.5);
    table.push([
      flow.name,
      spread(floor),
      spread(app),
      ratio.toFixed(2),
      flow.budget === undefined ? '' : `≤ ${flow.budget.toFixed(1)}`,
      flow.budget === undefined ? '' : ratio <= flow.budget ? 'within' : 'OVER',
    ]);
  }
  const count = (name: string, key: keyof RowFigures) => [
    name,
    `${rows.floor[key]}`,
    `${rows.app[key]}`,
    (rows.app[key] / rows.floor[key]).toFixed(2),
    '',
    '',
  ];
  table.push(count('native views per student row', 'nativeViews'));
  table.push(count('components per student row', 'components'));
  table.push(count('components redrawn on a mark tap', 'redrawnOnTap'));
  table.push(count('rows drawn once laid out', 'windowRows'));
  return table;
}

export function startupRows(startup: StartupCode | string): string[][] {
  if (typeof startup === 'string') return [['module code before the first screen', startup]];
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  return [
    ['module code before the first screen (Android export)', 'bytes', 'share'],
    ['reachable without a lazy load (the most)', kb(startup.totalBytes), '100 %'],
    ['run by top-level code at load (the least)', kb(startup.atLoadBytes), ''],
    ['largest packages of the most:', '', ''],
    ...startup.largest.map(({ name, bytes }) => [
      `  ${name}`,
      kb(bytes),
      `${Math.round((bytes / startup.totalBytes) * 100)} %`,
    ]),
    [
      'reanimated, gesture-handler, worklets in it',
      startup.heavy.length === 0 ? 'none' : startup.heavy.join(', '),
      startup.heavy.length === 0 ? 'within' : 'OVER',
    ],
  ];
}

export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const row of rows)
    console.log(row.map((cell, c) => (cell ?? '').padEnd(widths[c])).join('  '));
}

export function printDevice(result: { output: Output; startup: StartupCode | string }): void {
  console.log(
    `\ndevice: ${result.output.runs} runs each after warm-ups; median (25th–75th percentile); class of 2,000`,
  );
  printTable(deviceRows(result.output));
  console.log('');
  printTable(startupRows(result.startup));
}
