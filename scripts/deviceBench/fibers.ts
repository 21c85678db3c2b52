// What the bench reads of a drawn tree: React's fibers, as the developer
// tools' hook (renderCounts.ts) hands over each committed root. Read between
// timed steps only, never inside them.
import type { CommittedRoot } from './renderCounts';

export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

// React's fiber tags and the flag it sets on a component whose render ran.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_COMPONENT = 5;
const PERFORMED_WORK = 1;

const hook = globalThis as unknown as {
  __benchLastRoot?: CommittedRoot;
  __benchCommitListeners: Set<(root: CommittedRoot) => void>;
};

let watched: CommittedRoot | undefined;

/** Reads the root committed last from now on: the one just drawn. */
export function watchLastRoot(): void {
  watched = hook.__benchLastRoot;
}

function rootFiber(): Fiber {
  if (!watched) throw new Error('no root watched');
  return watched.current as Fiber;
}

function walk(from: Fiber, visit: (fiber: Fiber) => void): void {
  const stack: Fiber[] = [from];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    visit(fiber);
    for (let child = fiber.child; child; child = child.sibling) stack.push(child);
  }
}

const isComponent = (fiber: Fiber) => COMPONENT_TAGS.has(fiber.tag);
const isNativeView = (fiber: Fiber) => fiber.tag === HOST_COMPONENT;
const nameOf = (type: unknown): string =>
  typeof type === 'function' ? type.name : typeof type === 'string' ? type : '';

/** A component's name, for the bench's listing: memo and forwardRef wrappers by what they wrap. */
const fiberName = (fiber: Fiber): string => {
  const type = fiber.type as { type?: unknown; render?: unknown } | null;
  return nameOf(fiber.type) || nameOf(type?.type) || nameOf(type?.render) || `(${fiber.tag})`;
};

/** The cells of the drawn lists (FlatList's CellRenderer). */
export function listCells(): Fiber[] {
  const cells: Fiber[] = [];
  walk(rootFiber(), (fiber) => {
    if (nameOf(fiber.type) === 'CellRenderer') cells.push(fiber);
  });
  return cells;
}

/** Native views and components drawn for one list cell's content, its cell view left out. */
export function rowCounts(cell: Fiber): { nativeViews: number; components: number } {
  let nativeViews = 0;
  let components = 0;
  const names: string[] = [];
  for (let child = cell.child; child; child = child.sibling) {
    walk(child, (fiber) => {
      if (isNativeView(fiber)) {
        nativeViews++;
        names.push(`<${nameOf(fiber.type)}>`);
      } else if (isComponent(fiber)) {
        components++;
        names.push(fiberName(fiber));
      }
    });
  }
  if (process.env.DEVICE_BENCH_NAMES) console.log(names.join(' '));
  // The cell's own view belongs to the list, in the app and in the floor alike.
  return { nativeViews: nativeViews - 1, components };
}

/** The host elements drawn now whose props pass `test`. */
export function hostsWhere(test: (props: Record<string, unknown>) => boolean): Fiber[] {
  const found: Fiber[] = [];
  walk(rootFiber(), (fiber) => {
    if (isNativeView(fiber) && fiber.memoizedProps && test(fiber.memoizedProps)) found.push(fiber);
  });
  return found;
}

/** The texts drawn now. */
export function drawnTexts(): Set<string> {
  const texts = new Set<string>();
  walk(rootFiber(), (fiber) => {
    if (fiber.tag === 6 && typeof fiber.memoizedProps === 'string') texts.add(fiber.memoizedProps);
  });
  return texts;
}

/** Forgets which components have run, so the next commits tell their own. */
function forgetRenders(): void {
  walk(rootFiber(), (fiber) => {
    fiber.flags &= ~PERFORMED_WORK;
  });
}

/**
 * Counts the components whose render runs while `step` runs (its commits,
 * however many), by name.
 */
export async function componentsRun(step: () => Promise<void>): Promise<number> {
  forgetRenders();
  let count = 0;
  const names: string[] = [];
  const onCommit = (root: CommittedRoot) => {
    walk(root.current as Fiber, (fiber) => {
      if (isComponent(fiber) && fiber.flags & PERFORMED_WORK) {
        count++;
        if (process.env.DEVICE_BENCH_NAMES) names.push(fiberName(fiber));
        fiber.flags &= ~PERFORMED_WORK;
      }
    });
  };
  hook.__benchCommitListeners.add(onCommit);
  try {
    await step();
  } finally {
    hook.__benchCommitListeners.delete(onCommit);
  }
  if (names.length > 0) console.log(names.join(' '));
  return count;
}
