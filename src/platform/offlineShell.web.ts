// The web build's service worker (sw.js, written after the export by
// scripts/serviceWorker.ts) keeps the app's own files, so the next start opens
// without a connection. Its install fetches the whole build, so it is
// registered only once the first page after the splash is on screen and the
// browser is idle: the start-up shares neither the connection nor the main
// thread with it. A start that a kept version answers also listens for a
// newer one (newVersion.web.ts). Without a worker (an old browser, private
// mode) the app works as before, only not offline.
import { whenIdle } from './ui/timing';
import { registerWatchingForNewVersions } from './newVersion.web';

const WORKER_URL = '/sw.js';

// The browser checks sw.js itself for a new version, past any HTTP cache.
const OPTIONS: RegistrationOptions = { scope: '/', updateViaCache: 'none' };

/** The longest the registration waits for an idle moment. */
const IDLE_TIMEOUT_MS = 5000;

let started = false;

function register(): void {
  const plain = () => navigator.serviceWorker.register(WORKER_URL, OPTIONS);
  // Without the watcher's code (not kept, say), the worker is still put in place.
  const registered = navigator.serviceWorker.controller
    ? registerWatchingForNewVersions(WORKER_URL, OPTIONS).catch(plain)
    : plain();
  registered.catch((error: unknown) =>
    console.warn(
      `offline start unavailable: ${error instanceof Error ? error.message : String(error)}`,
    ),
  );
}

/** Registers the worker once, after the frame being drawn is painted. */
export function startOfflineShell(): void {
  // The development server has no sw.js, and its code changes with every edit.
  if (started || __DEV__) return;
  started = true;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() => whenIdle(register, IDLE_TIMEOUT_MS, 1000));
}
