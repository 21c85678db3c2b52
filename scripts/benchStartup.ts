// The start-up figures of `npm run bench`: the web build opened cold, side by
// side with the start-up floor, a bare react-native-web page with one field
// and one button, built in the same run. Both are opened in a new browser
// context each time, at 390x844 with the CPU slowed 4x. Also the sizes of the
// pieces of code fetched later, each against its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, VIEWPORT } from './benchPage';
import { CHUNK_DIR } from './chunkGraph';

export const STARTUP_FLOOR_APP = `import { createElement as h, useState } from 'react';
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

const KB = 1024;
export const STARTUP_BUDGETS = {
  firstLoadJsGzipBytes: 200 * KB,
  /** Over the floor's usable time: the splash's wait (400 ms) and 50 ms for the rest. */
  usableOverFloorMs: 400 + 50,
  /** Each piece fetched when first needed, gzip -9 of its file. */
  laterPieceGzipBytes: 40 * KB,
};

/** The pieces with a budget of their own, by the name their file starts with. */
export const LATER_PIECES = ['HtmlRenderer', 'ZoomableImage'] as const;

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

export interface StartRun {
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

const gzipOfFile = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

export async function coldStart(browser: Browser, url: string, distDir: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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

  const js = resources.filter((r) => r.name.endsWith('.js') && r.startTime <= usable);
  const fonts = resources.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.name) && r.responseEnd <= fcp);
  return {
    fcp,
    usable,
    jsFiles: js.length,
    jsRaw: js.reduce((n, r) => n + r.decodedBodySize, 0),
    jsGzip: js.reduce((n, r) => n + gzipOfFile(join(distDir, decodeURIComponent(r.name))), 0),
    fontBytesBeforePaint: fonts.reduce((n, r) => n + r.decodedBodySize, 0),
  };
}

export interface StartFigures {
  fcpMs: number;
  usableMs: number;
  jsFiles: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  fontBytesBeforePaint: number;
}

export function summarise(runs: StartRun[], median: (values: number[]) => number): StartFigures {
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

/**
 * gzip -9 of each later piece in the export's code folder. A piece missing,
 * or found twice, cannot be measured, and says so.
 */
export function laterPieceSizes(distDir: string): Record<(typeof LATER_PIECES)[number], number> {
  const folder = join(distDir, ...CHUNK_DIR);
  const files = readdirSync(folder);
  const sizeOf = (piece: string) => {
    const found = files.filter((f) => f.startsWith(`${piece}-`) && f.endsWith('.js'));
    if (found.length !== 1) {
      throw new Error(`expected one ${piece}-*.js in ${folder}, found ${found.length}`);
    }
    return gzipOfFile(join(folder, found[0]));
  };
  return Object.fromEntries(LATER_PIECES.map((p) => [p, sizeOf(p)])) as Record<
    (typeof LATER_PIECES)[number],
    number
  >;
}
