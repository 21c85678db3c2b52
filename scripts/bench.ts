// Start-up benchmark of the web build, side by side with a floor: a bare
// react-native-web page with one field and one button, built in the same run
// from this project's node_modules. Both are served by the demo backend's
// host and opened cold (a new browser context each time) in Chromium at
// 390x844 with the CPU slowed 4x. Then the big-class figures (see
// benchBigClass.ts) against their budgets. Prints two tables, then one JSON line.
//
//   npm run bench            (BENCH_RUNS=5, CHROMIUM_PATH to pick a browser)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { bigClassRows, measureBigClass, type BigClassFigures } from './benchBigClass';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const FLOOR_APP = `import { createElement as h, useState } from 'react';
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native';

function Floor() {
  const [text, setText] = useState('');
  return h(View, { style: { flex: 1, padding: 24, gap: 12 } },
    h(TextInput, { placeholder: 'Phone Number', value: text, onChangeText: setText }),
    h(Pressable, { accessibilityRole: 'button', onPress: () => setText('') },
      h(Text, null, 'Sign In')));
}
AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

function buildFloor(workDir: string): string {
  const dir = join(workDir, 'floor');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-floor', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), FLOOR_APP);
  const out = join(workDir, 'floor-dist');
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      out,
    ],
    { cwd: dir, env: { ...EXPO_ENV, TMPDIR: join(workDir, 'tmp') }, stdio: 'ignore' },
  );
  return out;
}

/** Said on the page's console once the login screen is usable. */
const USABLE_SIGNAL = 'bench: usable';

// Runs in the page from its first byte: notes the moment the field and the
// button are both shown and reachable (the topmost element at their centre),
// and says so on the console.
// Kept as text: a compiled function would carry the compiler's helpers along.
const WATCH_USABLE = `(() => {
  const reachable = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && (top === el || el.contains(top));
  };
  const check = () => {
    const field = document.querySelector('input[placeholder="Phone Number"]');
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (b) => b.textContent.trim() === 'Sign In',
    );
    if (reachable(field) && reachable(button)) {
      window.__usableAt = performance.now();
      console.debug(${JSON.stringify(USABLE_SIGNAL)});
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Run {
  fcp: number;
  usable: number;
  jsFiles: number;
  jsRaw: number;
  jsGzip: number;
  fontBytesBeforePaint: number;
}

interface Resource {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  decodedBodySize: number;
}

async function coldStart(browser: Browser, url: string, distDir: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: WATCH_USABLE });
  // Waiting on the console leaves the page alone while it starts: polling it
  // would load Playwright's own script into the page, on the same slowed
  // thread, in the middle of the start-up being timed.
  const usableSaid = page.waitForEvent('console', {
    predicate: (message) => message.text() === USABLE_SIGNAL,
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await usableSaid;
  // The usable frame may not be painted yet: the first paint's entry can still be on its way.
  const { usable, fcp, resources } = (await page.evaluate(`(async () => ({
    usable: window.__usableAt,
    fcp: await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const paint = list.getEntriesByName('first-contentful-paint')[0];
        if (paint) resolve(paint.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(NaN), 5000);
    }),
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: new URL(r.name).pathname,
      initiatorType: r.initiatorType,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
      decodedBodySize: r.decodedBodySize,
    })),
  }))()`)) as { usable: number; fcp: number; resources: Resource[] };
  await context.close();

  const js = resources.filter((r: Resource) => r.name.endsWith('.js') && r.startTime <= usable);
  const gzipOf = (path: string) =>
    gzipSync(readFileSync(join(distDir, decodeURIComponent(path))), { level: 9 }).length;
  const fonts = resources.filter(
    (r: Resource) => /\.(woff2?|ttf|otf)$/.test(r.name) && r.responseEnd <= fcp,
  );
  return {
    fcp,
    usable,
    jsFiles: js.length,
    jsRaw: js.reduce((n: number, r: Resource) => n + r.decodedBodySize, 0),
    jsGzip: js.reduce((n: number, r: Resource) => n + gzipOf(r.name), 0),
    fontBytesBeforePaint: fonts.reduce((n: number, r: Resource) => n + r.decodedBodySize, 0),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summarise(runs: Run[]) {
  const last = runs[runs.length - 1];
  return {
    fcpMs: Math.round(median(runs.map((r) => r.fcp))),
    usableMs: Math.round(median(runs.map((r) => r.usable))),
    jsFiles: last.jsFiles,
    jsRawBytes: last.jsRaw,
    jsGzipBytes: last.jsGzip,
    fontBytesBeforePaint: last.fontBytesBeforePaint,
  };
}

async function main() {
  const workDir = mkdtempSync(join(tmpdir(), 'drillup-bench-'));
  try {
    console.log('building the app (npm run build:web) ...');
    execFileSync('npm', ['run', '--silent', 'build:web'], {
      cwd: ROOT,
      env: EXPO_ENV,
      stdio: 'ignore',
    });
    console.log('building the floor ...');
    const floorDist = buildFloor(workDir);
    const appDist = join(ROOT, 'dist');

    const servers = await Promise.all(
      [floorDist, appDist].map((distDir) => startServer({ port: 0, distDir })),
    );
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
    const runs: Record<'floor' | 'app', Run[]> = { floor: [], app: [] };
    let bigClass: BigClassFigures;
    try {
      // Alternate the two, so that a slower moment of the machine hits both alike.
      for (let i = 0; i < RUNS; i++) {
        runs.floor.push(await coldStart(browser, servers[0].url + '/', floorDist));
        runs.app.push(await coldStart(browser, servers[1].url + '/', appDist));
        process.stdout.write(`  run ${i + 1}/${RUNS}\n`);
      }
      bigClass = await measureBigClass(browser, appDist, RUNS, median);
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }

    const floor = summarise(runs.floor);
    const app = summarise(runs.app);
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
    const ratios = {
      fcp: ratio(app.fcpMs, floor.fcpMs),
      usable: ratio(app.usableMs, floor.usableMs),
      jsGzip: ratio(app.jsGzipBytes, floor.jsGzipBytes),
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const rows: [string, string, string, string][] = [
      ['figure', 'floor', 'app', 'app / floor'],
      ['first contentful paint (median)', `${floor.fcpMs} ms`, `${app.fcpMs} ms`, `${ratios.fcp}`],
      ['login usable (median)', `${floor.usableMs} ms`, `${app.usableMs} ms`, `${ratios.usable}`],
      ['JS files until usable', `${floor.jsFiles}`, `${app.jsFiles}`, ''],
      ['JS raw until usable', kb(floor.jsRawBytes), kb(app.jsRawBytes), ''],
      ['JS gzip until usable', kb(floor.jsGzipBytes), kb(app.jsGzipBytes), `${ratios.jsGzip}`],
      [
        'font bytes before first paint',
        kb(floor.fontBytesBeforePaint),
        kb(app.fontBytesBeforePaint),
        '',
      ],
    ];
    console.log(`\n${RUNS} cold starts each, 390x844, CPU slowed 4x`);
    printTable(rows);
    console.log(`\nclass of ${bigClass.students} students, ${RUNS} runs, 390x844, CPU slowed 4x`);
    printTable(bigClassRows(bigClass));
    for (const problem of bigClass.problems) console.log(`  not measured: ${problem}`);
    console.log(JSON.stringify({ runs: RUNS, floor, app, ratios, bigClass }));
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
