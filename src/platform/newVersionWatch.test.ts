import {
  TAKEOVER_WAIT_MS,
  watchNewVersions,
  type RegistrationLike,
  type WorkboxLike,
  type WorkerLike,
} from './newVersionWatch';

class FakeWorker implements WorkerLike {
  private readonly listeners: (() => void)[] = [];
  constructor(public state: string) {}
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * The state is set before the listeners run, because they are handed no event and read `state`
   * afresh.
   */
  moveTo(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/** A stand-in for workbox-window's Workbox over a registration the test shapes. */
class FakeWorkbox implements WorkboxLike {
  /**
   * The same object is what `register()` resolves with, so a slot changed after the start is seen
   * by the watch. An active worker is there by default: without one, `start()` would not follow an
   * installing worker.
   */
  readonly registration: {
    installing: FakeWorker | null;
    waiting: FakeWorker | null;
    active: FakeWorker | null;
  } = { installing: null, waiting: null, active: new FakeWorker('activated') };
  skipWaitingMessages = 0;
  private readonly listeners: Record<string, (() => void)[]> = { waiting: [], controlling: [] };
  addEventListener(type: 'waiting' | 'controlling', listener: () => void) {
    this.listeners[type].push(listener);
  }
  async register(): Promise<RegistrationLike> {
    return this.registration;
  }
  messageSkipWaiting() {
    // Counts only while a worker waits, so a test that expects a message must fill `waiting`
    // first.
    if (this.registration.waiting) this.skipWaitingMessages += 1;
  }
  fire(type: 'waiting' | 'controlling') {
    for (const listener of this.listeners[type]) listener();
  }
}

async function started(shape: (workbox: FakeWorkbox) => void = () => undefined) {
  const workbox = new FakeWorkbox();
  // Shaping comes before `start()`, which looks at `installing` once; a worker put there later
  // would get no listener.
  shape(workbox);
  const onReady = jest.fn();
  const reload = jest.fn();
  const watch = watchNewVersions(workbox, { onReady, reload });
  await watch.start();
  return { workbox, watch, onReady, reload };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a new version is offered', () => {
  it('once, when Workbox hears a worker waiting', async () => {
    const { workbox, onReady, reload } = await started();
    expect(onReady).not.toHaveBeenCalled();
    workbox.fire('waiting');
    workbox.fire('waiting');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('when another tab let it take over: this tab still runs the old code', async () => {
    const { workbox, onReady, reload } = await started();
    // No `take()` came first, so the event leads to an offer instead of a reload.
    workbox.fire('controlling');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  // The columns are the active worker's state, the state the install ends in, whether it ends in
  // the waiting slot, and whether an offer is due. With null as active, `start()` adds no
  // listener, so reaching 'installed' offers nothing.
  it.each([
    ['an update whose install began before the tab listened', 'activated', 'installed', true, true],
    ['the first install: nothing to move on from', null, 'installed', true, false],
    ['an install that failed', 'activated', 'redundant', false, false],
  ])('%s', async (_case, active, endState, endsWaiting, offered) => {
    const installing = new FakeWorker('installing');
    const { workbox, onReady } = await started((w) => {
      w.registration.installing = installing;
      w.registration.active = active === null ? null : new FakeWorker(active);
    });
    // The slots change before the state does, since the listener compares `waiting` with its own
    // worker at the moment it is called.
    if (endsWaiting) {
      workbox.registration.installing = null;
      workbox.registration.waiting = installing;
    }
    installing.moveTo(endState);
    expect(onReady).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('"Reload"', () => {
  const waitingVersion = (w: FakeWorkbox) => {
    w.registration.waiting = new FakeWorker('installed');
  };

  it('asks the waiting worker to take over, and reloads once it controls the page', async () => {
    const { workbox, watch, reload } = await started(waitingVersion);
    workbox.fire('waiting');
    watch.take();
    watch.take();
    expect(workbox.skipWaitingMessages).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    workbox.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
    // The timer set by `take()` still runs out after the reload; it must not cause a second one.
    jest.advanceTimersByTime(TAKEOVER_WAIT_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads all the same when the worker does not take over in time', async () => {
    const { workbox, watch, reload } = await started(waitingVersion);
    watch.take();
    // With a wait of 3000 ms, nothing happens at 2999 and the reload comes at 3000.
    jest.advanceTimersByTime(TAKEOVER_WAIT_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(workbox.skipWaitingMessages).toBe(1);
  });

  it('reloads at once when another tab has already let the new version take over', async () => {
    const { workbox, watch, reload } = await started();
    // `waiting` stays null here, so `take()` reloads with neither a message nor a wait.
    workbox.fire('controlling');
    watch.take();
    expect(workbox.skipWaitingMessages).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
