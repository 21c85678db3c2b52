// How the bench drives a drawn tree as a phone would, and times it: the
// JavaScript work only. Timers are Jest's (a list's further rows wait on
// them), moved on by hand, so no figure holds a wait; macrotasks are real,
// since React schedules its effects on them.
import { drawnTexts, hostsWhere, listCells, type Fiber } from './fibers';

export const WINDOW = { width: 390, height: 844 };
/** The height a laid-out row is given, the rows' least height. */
const ROW_HEIGHT = 72;
const HEADER_HEIGHT = 300;

// Not Jest's clock, which the bench's fake timers move.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One turn: React's scheduled work, then the timers of the next 16 ms. */
async function turn(): Promise<void> {
  await macrotask();
  jest.advanceTimersByTime(16);
}

/**
 * Runs `start`, then turns until `done` holds; the time spent in `start` and
 * in the turns, not in the checks.
 */
export async function timed(
  what: string,
  start: () => void,
  done: () => boolean,
  limit = 400,
): Promise<number> {
  let spent = 0;
  let from = now();
  start();
  spent += now() - from;
  for (let i = 0; i < limit; i++) {
    if (done()) return spent;
    from = now();
    await turn();
    spent += now() - from;
  }
  throw new Error(
    `${what}: never reached its end; shown: ${[...drawnTexts()].join(' | ').slice(0, 600)}`,
  );
}

/**
 * Turns until `count` has stayed the same for 12 turns (the list's batches
 * come 50 ms apart); the time spent, less the quiet turns at the end.
 */
export async function timedUntilStill(start: () => void, count: () => number): Promise<number> {
  let spent = 0;
  let from = now();
  start();
  spent += now() - from;
  let last = count();
  let quiet = 0;
  let quietSpent = 0;
  for (let i = 0; i < 400 && quiet < 12; i++) {
    from = now();
    await turn();
    const took = now() - from;
    spent += took;
    const current = count();
    if (current === last) {
      quiet++;
      quietSpent += took;
    } else {
      quiet = 0;
      quietSpent = 0;
      last = current;
    }
  }
  return spent - quietSpent;
}

/** Lets scheduled work and timers run out, untimed. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}

const layoutEvent = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: WINDOW.width, height } },
});

/**
 * Lays out the drawn list as a phone would: the window, the header, each
 * drawn row at the least row height, and the content's size. The list then
 * draws the rest of its window.
 */
export function layOutList(): void {
  const [scroller] = hostsWhere((props) => typeof props.onContentSizeChange === 'function');
  if (!scroller) throw new Error('no list drawn');
  const props = scroller.memoizedProps!;
  (props.onLayout as (e: unknown) => void)(layoutEvent(0, WINDOW.height));
  const cells = listCells();
  let y = HEADER_HEIGHT;
  const header = hostsWhere((p) => p.testID === 'list-header' || p.testID === 'floor-header');
  const headerCell = header[0] && enclosingLayout(header[0]);
  headerCell?.(layoutEvent(0, HEADER_HEIGHT));
  for (const cell of cells) {
    const onLayout = cellView(cell)?.memoizedProps?.onLayout as ((e: unknown) => void) | undefined;
    onLayout?.(layoutEvent(y, ROW_HEIGHT));
    y += ROW_HEIGHT;
  }
  (props.onContentSizeChange as (w: number, h: number) => void)(WINDOW.width, y + 100);
}

function cellView(cell: Fiber): Fiber | null {
  let fiber = cell.child;
  while (fiber && fiber.tag !== 5) fiber = fiber.child;
  return fiber;
}

/** The layout handler of the list's own view around `host`. */
function enclosingLayout(host: Fiber): ((e: unknown) => void) | undefined {
  for (let fiber = host.return; fiber; fiber = fiber.return) {
    const onLayout = fiber.tag === 5 ? fiber.memoizedProps?.onLayout : undefined;
    if (typeof onLayout === 'function') return onLayout as (e: unknown) => void;
  }
  return undefined;
}

/** A finger's touch on a host view, as the responder system hands it over. */
function touchEvent(target: Fiber) {
  const nativeEvent = {
    timestamp: Date.now(),
    pageX: 10,
    pageY: 10,
    locationX: 10,
    locationY: 10,
    identifier: 1,
    touches: [],
    changedTouches: [],
  };
  return {
    nativeEvent,
    currentTarget: {
      measure: (cb: (...n: number[]) => void) => cb(0, 0, 100, 100, 0, 0),
      _nativeTag: target,
    },
    target,
    persist: () => undefined,
    isPersistent: () => true,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/** A tap on a Pressable's view: the finger down, then up, through its responder handlers. */
export function tapHost(host: Fiber): void {
  const props = host.memoizedProps!;
  const call = (name: string) =>
    (props[name] as ((e: unknown) => void) | undefined)?.(touchEvent(host));
  call('onResponderGrant');
  call('onResponderRelease');
}

/** The drawn control with this role and name. */
export function control(role: string, label: string | RegExp): Fiber {
  const found = hostsWhere(
    (p) =>
      p.accessibilityRole === role &&
      typeof p.accessibilityLabel === 'string' &&
      (typeof label === 'string'
        ? p.accessibilityLabel === label
        : label.test(p.accessibilityLabel)),
  );
  if (found.length === 0) throw new Error(`no ${role} named ${label}`);
  return found[0];
}

/** Whether a host view shows `checked`, in either of the ways React Native takes it. */
export const checkedOf = (host: Fiber): unknown =>
  host.memoizedProps?.['aria-checked'] ??
  (host.memoizedProps?.accessibilityState as { checked?: unknown } | undefined)?.checked;
