// The page stack of the web build, written for it alone: a list of pages, the
// top one shown and the ones below hidden but kept with their state, as on
// device. React Navigation would bring about 100 KB of router, linking and
// container code into the first load for the same picture, and a coach on a
// slow phone waits for every byte of it before the login screen appears.
// It offers the same few calls the navigator and the pages use. Device twin:
// pageStack.tsx; what both offer is in pageStack.types.ts.
// A page drawn ahead (drawAhead) is drawn long before it opens, if it ever
// does: a page that can be drawn ahead writes the app's shared values only
// when it opens, and reads them then, never while drawing.
import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackName, StackParams } from './routeNames';
import type { StackHostProps, StackSnapshot } from './pageStack.types';

export type { StackHostProps, StackSnapshot } from './pageStack.types';

interface Page {
  key: string;
  name: StackName;
  params: StackParams;
}

interface StackState extends StackSnapshot {
  readonly routes: readonly Page[];
  readonly index: number;
  /** A page drawn hidden before it is opened (see drawAhead). */
  readonly ahead?: Page;
}

type StackAction =
  | { type: 'PUSH'; name: StackName; params: StackParams }
  | { type: 'REPLACE'; name: StackName; params: StackParams }
  | { type: 'POP' }
  | { type: 'RESET'; routes: readonly { name: StackName; params: StackParams }[] };

export const StackActions = {
  push: (name: StackName, params: StackParams): StackAction => ({ type: 'PUSH', name, params }),
  replace: (name: StackName, params: StackParams): StackAction => ({
    type: 'REPLACE',
    name,
    params,
  }),
  pop: (): StackAction => ({ type: 'POP' }),
};

export const CommonActions = {
  reset: ({
    routes,
  }: {
    index: number;
    routes: readonly { name: StackName; params: StackParams }[];
  }): StackAction => ({ type: 'RESET', routes }),
};

let state: StackState | null = null;
let known: ReadonlySet<StackName> = new Set();
let nextKey = 1;
const listeners = new Set<() => void>();

function page(name: StackName, params: StackParams): Page {
  if (!known.has(name)) throw new Error(`No page is registered as "${name}"`);
  return { key: `${name}-${nextKey++}`, name, params };
}

function withRoutes(routes: readonly Page[], ahead?: Page): StackState {
  // A page drawn ahead leaves its hiding place once it is opened.
  const stillAhead = ahead && !routes.includes(ahead) ? ahead : undefined;
  return { routes, index: routes.length - 1, ...(stillAhead && { ahead: stillAhead }) };
}

function reduce(current: StackState, action: StackAction): StackState {
  const { ahead } = current;
  // Opening the page drawn ahead, with the very inputs it was drawn with,
  // takes that page, already drawn, instead of a new one.
  const open = (name: StackName, params: StackParams) =>
    ahead && ahead.name === name && ahead.params === params ? ahead : page(name, params);
  switch (action.type) {
    case 'PUSH':
      return withRoutes([...current.routes, open(action.name, action.params)], ahead);
    case 'REPLACE':
      return withRoutes([...current.routes.slice(0, -1), open(action.name, action.params)], ahead);
    case 'POP':
      return current.routes.length > 1 ? withRoutes(current.routes.slice(0, -1), ahead) : current;
    case 'RESET':
      return withRoutes(
        action.routes.map((r) => open(r.name, r.params)),
        ahead,
      );
  }
}

/** Opens the stack at its first page, once; gives the stack as it stands. */
function startStack(names: Iterable<StackName>, first: { name: StackName; params: StackParams }) {
  if (!state) {
    known = new Set(names);
    state = withRoutes([page(first.name, first.params)]);
  }
  return state;
}

function stopStack(): void {
  state = null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => state;

function setState(next: StackState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Draws a page before it is opened, hidden and without running its effects
 * (so it sends nothing, and writes nothing a page drawn ahead must leave
 * alone: see the navigator's drawAhead), while the coach is busy elsewhere. Opening it later
 * with the same inputs object only shows it and runs its effects, as any
 * opening would. Returns false where a page cannot be drawn ahead.
 */
export function drawAhead(name: StackName, params: StackParams): boolean {
  if (!state || !known.has(name)) return false;
  setState({ ...state, ahead: page(name, params) });
  return true;
}

/** Takes away the page drawn ahead with these inputs, if it was not opened. */
export function dropAhead(params: StackParams): void {
  if (!state?.ahead || state.ahead.params !== params) return;
  setState(withRoutes(state.routes));
}

export const navigationRef = {
  isReady: (): boolean => state !== null,
  getRootState: (): StackState | undefined => state ?? undefined,
  /** Applies an action at once; the stack redraws on React's next pass. */
  dispatch(action: StackAction): void {
    if (!state) throw new Error('The page stack is not shown yet');
    const next = reduce(state, action);
    if (next !== state) setState(next);
  },
};

const PageContext = createContext<Page | null>(null);

function usePage(): Page {
  const current = useContext(PageContext);
  if (!current) throw new Error('Only a page of the stack can ask for its inputs');
  return current;
}

/** The inputs of the page being drawn. */
export const useRouteParams = (): unknown => usePage().params;

/** The same, or undefined when drawn outside a page. */
export const useOptionalRouteParams = (): unknown => useContext(PageContext)?.params;

/** True while the page is the top one; a page redraws only when this changes. */
export function useIsFocused(): boolean {
  const { key } = usePage();
  return useSyncExternalStore(subscribe, () => {
    const top = state?.routes[state.index];
    return top?.key === key;
  });
}

/**
 * Calls `onShown` whenever this page becomes the top one, at once when it
 * is, and `onHidden` when it stops being it, and returns whether it is now.
 * Unlike `useIsFocused`, the page is not drawn again when a page is opened
 * above it.
 */
export function useShownListener(onShown: () => void, onHidden?: () => void): () => boolean {
  const { key } = usePage();
  const latest = useRef({ onShown, onHidden });
  useEffect(() => {
    latest.current = { onShown, onHidden };
  });
  const isShown = useCallback(() => state?.routes[state.index]?.key === key, [key]);
  useEffect(() => {
    let shown = false;
    const check = () => {
      const now = isShown();
      if (now && !shown) latest.current.onShown();
      if (!now && shown) latest.current.onHidden?.();
      shown = now;
    };
    check();
    return subscribe(check);
  }, [isShown]);
  return isShown;
}

/**
 * On web only the navigator removes pages (the browser's back button goes
 * through the system back action), so no removal needs stopping.
 */
export function useBeforeRemove(_listener: (prevent: () => void) => void): void {}

/**
 * One page: drawn once, then redrawn only when it is shown or hidden. A page
 * drawn ahead is an inactive part of the tree until it is opened: React draws
 * it when nothing else waits and holds back its effects.
 */
const PageSlot = memo(function PageSlot({
  current,
  Screen,
  shown,
  ahead = false,
}: {
  current: Page;
  Screen: ComponentType;
  shown: boolean;
  ahead?: boolean;
}) {
  const content = useMemo(
    () => (
      <PageContext.Provider value={current}>
        <Screen />
      </PageContext.Provider>
    ),
    [current, Screen],
  );
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]} aria-hidden={!shown}>
      <Activity mode={ahead ? 'hidden' : 'visible'}>{content}</Activity>
    </View>
  );
});

export function StackHost({ pages, initial, onReady, onStateChange }: StackHostProps) {
  const screens = useMemo(() => new Map(pages.map((p) => [p.name, p.component])), [pages]);
  // Started on the first draw, so the pages below can read the stack at once.
  const first = startStack(screens.keys(), initial);
  const current = useSyncExternalStore(subscribe, snapshot) ?? first;
  const reported = useRef(current);
  const latest = useRef({ onReady, onStateChange });
  useEffect(() => {
    latest.current = { onReady, onStateChange };
  });
  useEffect(() => {
    latest.current.onReady();
    // One page stack per app: a new one starts from its first page.
    return stopStack;
  }, []);
  // Told after the change has been drawn, as the device's stack does.
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    latest.current.onStateChange(current);
  }, [current]);
  const slot = (route: Page, shown: boolean, ahead?: boolean) => {
    const Screen = screens.get(route.name);
    if (!Screen) throw new Error(`No page is registered as "${route.name}"`);
    return <PageSlot key={route.key} current={route} Screen={Screen} shown={shown} ahead={ahead} />;
  };
  // One list, so that a page drawn ahead keeps its place (its key) when opened.
  const slots = current.routes.map((route, index) => slot(route, index === current.index));
  if (current.ahead) slots.push(slot(current.ahead, false, true));
  return <View style={styles.stack}>{slots}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

// Every call the device's stack offers is offered here too: a missing one
// fails the type check instead of the web build.
type NoneMissing<T extends never> = T;
export type SameCallsAsDevice = NoneMissing<
  Exclude<keyof typeof import('./pageStack'), keyof typeof import('./pageStack.web')>
>;
