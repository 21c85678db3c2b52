// The rules by which a tab of the web app moves on to a newer build. A new
// build's service worker installs beside the running one and waits; the tab
// says so, and when the coach asks, the waiting worker takes over and the tab
// reloads into the new code. Written against the few calls it uses of
// workbox-window's Workbox, so the rules can be tried with a stand-in.

/** What these rules read of a service worker. */
export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** What these rules read of a service worker registration. */
export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  readonly active: WorkerLike | null;
}

/** What these rules use of workbox-window's Workbox. */
export interface WorkboxLike {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(options: { immediate: boolean }): Promise<RegistrationLike | undefined>;
  messageSkipWaiting(): void;
}

export interface NewVersionWatch {
  /** Registers the worker through the Workbox and starts listening. */
  start(): Promise<void>;
  /** The coach's "Reload": the waiting version takes over, then the page reloads into it. */
  take(): void;
}

/**
 * How long a tap on "Reload" waits for the new worker to take over before it
 * reloads all the same: a tap never goes unanswered, and a version that did
 * not take over is offered again after the reload.
 */
export const TAKEOVER_WAIT_MS = 3000;

export function watchNewVersions(
  workbox: WorkboxLike,
  { onReady, reload }: { onReady: () => void; reload: () => void },
): NewVersionWatch {
  let registration: RegistrationLike | undefined;
  let ready = false;
  let taking = false;
  let reloaded = false;
  const reloadOnce = () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  };
  const offer = () => {
    if (ready) return;
    ready = true;
    onReady();
  };

  workbox.addEventListener('waiting', offer);
  workbox.addEventListener('controlling', () => {
    // The new worker answers this tab now; the code on screen is still the old one.
    if (taking) reloadOnce();
    // Another tab let it take over: this one still runs the old code, and
    // the old build's chunks are no longer kept.
    else offer();
  });

  return {
    async start() {
      registration = await workbox.register({ immediate: true });
      // The browser looks for a new version as the page loads, so its install
      // may be under way before this tab listens: Workbox would not hear it.
      const installing = registration?.installing;
      if (installing && registration?.active) {
        installing.addEventListener('statechange', () => {
          if (installing.state === 'installed' && registration?.waiting === installing) offer();
        });
      }
    },
    take() {
      if (taking) return;
      taking = true;
      // Nothing waits when another tab has already let the new version take over.
      if (!registration?.waiting) return reloadOnce();
      workbox.messageSkipWaiting();
      setTimeout(reloadOnce, TAKEOVER_WAIT_MS);
    },
  };
}
