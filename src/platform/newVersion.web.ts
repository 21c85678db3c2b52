// A newer build of the web app, found by the browser as the page loads: its
// service worker waits while this tab runs the old code (an installed window
// or a tab that is only reloaded would keep it for good). The app says a new
// version is ready, and "Reload" lets it take over (newVersionWatch.ts holds
// the rules). workbox-window is fetched only on a start that a kept version
// already answers: a first start has nothing to move on from. Twin of
// newVersion.ts.
import { watchNewVersions, type NewVersionWatch } from './newVersionWatch';

let ready = false;
let watch: NewVersionWatch | undefined;
const listeners = new Set<() => void>();

export function subscribeToNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function newVersionReady(): boolean {
  return ready;
}

export function reloadIntoNewVersion(): void {
  watch?.take();
}

/** Registers the worker through workbox-window, listening for a newer version. */
export async function registerWatchingForNewVersions(
  workerUrl: string,
  options: RegistrationOptions,
): Promise<void> {
  const { Workbox } = await import('workbox-window');
  watch = watchNewVersions(new Workbox(workerUrl, options), {
    onReady: () => {
      ready = true;
      for (const listener of listeners) listener();
    },
    reload: () => window.location.reload(),
  });
  await watch.start();
}
