// The browser side of `npm run bench`'s flows: a fresh context at a phone's
// size with the CPU slowed 4x (and, where asked, a phone network), a wait for
// a quiet page, and the watch that times a tap in the page itself.
import type { Browser, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** Quiet time before a tap: a coach's reaction time, the same for app and floor. */
export const SETTLE_MS = 500;
/** Far past any budget: a result not shown by then is reported as not measured. */
const WAIT_MS = 20_000;

export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/** Lighthouse's mobile profile, a slow 4G connection. */
export const PHONE_NETWORK: NetworkProfile = {
  name: 'slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)',
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
};

export interface StoredSignIn {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  username: string;
}

export interface BenchPage {
  page: Page;
  /** Waits until no request has been open for SETTLE_MS. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

export async function openBenchPage(
  browser: Browser,
  options: { signIn?: StoredSignIn; network?: NetworkProfile } = {},
): Promise<BenchPage> {
  // The service worker's copy of the shell is made once on a phone; on a fresh
  // context each run it would download the whole shell in the middle of the flows.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.network) {
    const { latencyMs, downloadKbps, uploadKbps } = options.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downloadKbps * 1000) / 8,
      uploadThroughput: (uploadKbps * 1000) / 8,
    });
  }
  if (options.signIn) {
    // A stored sign-in, as an earlier session leaves it.
    await page.addInitScript((t) => {
      localStorage.setItem('id_token', t.idToken);
      localStorage.setItem('access_token', t.accessToken);
      localStorage.setItem('refresh_token', t.refreshToken);
      localStorage.setItem('username', t.username);
    }, options.signIn);
  }
  // Counted from the browser's side, so that watching costs the page nothing.
  let open = 0;
  let quietSince = Date.now();
  page.on('request', () => (open += 1));
  const ended = () => {
    open -= 1;
    if (open === 0) quietSince = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const settle = async () => {
    const giveUp = Date.now() + WAIT_MS;
    quietSince = Math.max(quietSince, Date.now());
    while (open > 0 || Date.now() - quietSince < SETTLE_MS) {
      if (Date.now() > giveUp) throw new Error(`the page kept ${open} requests open`);
      await new Promise((done) => setTimeout(done, 25));
    }
  };
  return { page, settle, close: () => context.close() };
}

/**
 * When a tap's result counts as shown, as a page-side test. Kept as text: a
 * compiled function would carry the compiler's helpers along.
 */
export type ShownTest = string;

/** A text drawn by itself in an element that is on screen and not covered. */
export const textShown = (text: string): ShownTest => `(() => {
  const xpath = '//*[text()=' + ${JSON.stringify(JSON.stringify(text))} + ']';
  return () => {
    const found = document.evaluate(xpath, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || r.height === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === el || el.contains(top))) return true;
    }
    return false;
  };
})()`;

/**
 * An element named `label` for screen readers (the whole name, or its start
 * when `prefix`), on screen and not covered, such as a field by its label.
 */
export const labelShown = (label: string, prefix = false): ShownTest => `(() => {
  const label = ${JSON.stringify(label)};
  const named = (el) => {
    const name = el.getAttribute('aria-label');
    return name !== null && (${prefix ? 'name.startsWith(label)' : 'name === label'});
  };
  return () => {
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (!named(el)) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || r.height === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === el || el.contains(top))) return true;
    }
    return false;
  };
})()`;

/** The index-th checkbox drawn in another state than when the watch was armed. */
export const checkboxFlipped = (index: number): ShownTest => `(() => {
  const state = () => {
    const mark = document.querySelectorAll('[role="checkbox"]')[${index}];
    return mark ? mark.getAttribute('aria-checked') + ' ' + mark.getAttribute('aria-label') : null;
  };
  const before = state();
  return () => state() !== null && state() !== before;
})()`;

/**
 * Arms the watch of one tap; `window.__tapped` resolves with the time from the
 * tap's pointerup (the moment the tap is complete; the time the finger rests
 * on the glass before it is not the app's) until the frame that shows the
 * result has been painted.
 */
export const armTap = (shown: ShownTest) => `(() => {
  const isShown = ${shown};
  let start = null;
  let seen = false;
  window.__tapped = new Promise((resolve, reject) => {
    const check = () => {
      if (seen || start === null || !isShown()) return;
      seen = true;
      observer.disconnect();
      clearTimeout(timer);
      // The frame that shows the change is painted once this frame's callbacks end.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(start === null ? 'the tap did not arrive' : 'the result was not shown'));
    }, ${WAIT_MS});
    addEventListener('pointerup', (e) => { start = e.timeStamp; check(); }, { capture: true, once: true });
  });
})()`;

/** A plain press at the centre: a locator's click would run its own checks in the page between input and paint. */
export async function tapAndTime(page: Page, target: { x: number; y: number }, shown: ShownTest) {
  await page.evaluate(armTap(shown));
  await page.mouse.click(target.x, target.y);
  return (await page.evaluate('window.__tapped')) as number;
}

/** Finds the app's navigator among the bundle's modules, as the browser journeys do. */
export const FIND_NAVIGATOR = `(() => {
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

/** Pushes a route through the navigator found above, without waiting for its result. */
export const pushNamed = (route: string, args: readonly unknown[]) =>
  `void window.__benchNavigator.pushNamed(${JSON.stringify(route)}, ${JSON.stringify(args)})`;
