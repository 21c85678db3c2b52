// The one way screens move: a stack of pages with positional inputs and
// results, and overlays above it. "pop" always closes the topmost thing.
import type { ReactNode } from 'react';

import {
  closeAllOverlays,
  closeOverlay,
  dropMessagesOfClosedPages,
  openOverlay,
  queueMessage,
  topOverlay,
  type OverlayOptions,
} from './overlays';
import {
  CommonActions,
  drawAhead as drawPageAhead,
  dropAhead,
  navigationRef,
  StackActions,
  type StackSnapshot,
} from './pageStack';
import type { PageName, RouteName, StackName, StackParams } from './routeNames';
import { afterPaint } from '../platform/ui/timing';
import { preloadScreen, readFirst } from './screenPreload';
import { leaveApp } from '../platform/systemBack';

export { navigationRef };

interface Pending {
  resolve: (result: unknown) => void;
  result?: unknown;
}

let nextEntry = 1;
const pending = new Map<string, Pending>();
const backActions = new Map<string, () => void>();
// Removals made by the navigator itself; any other removal (a back gesture)
// is turned into the system back action.
let ownRemovals = 0;
// Pages a reset of the whole stack took away: they were not closed by the
// coach, so their openers get no result and report nothing for them.
const dropped = new Set<string>();

/** Resolves with the result the page of this entry closes with. */
function closing(params: StackParams): Promise<unknown> {
  return new Promise<unknown>((resolve) => pending.set(params.entryId, { resolve }));
}

function newEntry(args: readonly unknown[]): { params: StackParams; closed: Promise<unknown> } {
  const params: StackParams = { args, entryId: `e${nextEntry++}` };
  return { params, closed: closing(params) };
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

// The page drawn ahead of its opening, and the inputs it was drawn with.
let ahead: { page: StackName; params: StackParams } | null = null;

/**
 * Draws a page before it is opened, where the page stack can (on web): once
 * the frame being drawn is painted, its code is fetched and the page drawn,
 * hidden, with these inputs. A later opening of it with the same inputs (push,
 * replace or replaceAll) then only shows it. Nothing of it runs until then,
 * its first reads included. Returns the way to stop this, or take the page
 * away, when it will not open.
 *
 * A page that can be drawn ahead draws without side effects: its drawing
 * writes none of the app's shared values (BrowsingContext, CommonState,
 * BottomIndex, ...), since it may come long before its opening, or never be
 * opened. What it writes of them it writes when it opens (in an effect, held
 * back until then), and it reads them then too, not while drawing, where what
 * they hold at its opening can differ.
 */
export function drawAhead(page: StackName, args: readonly unknown[] = []): () => void {
  let stopped = false;
  let drawn: StackParams | undefined;
  const cancelWait = afterPaint(() => {
    void preloadScreen(page).then(() => {
      if (stopped) return;
      // Its result is waited for only once it is pushed.
      const params: StackParams = { args, entryId: `e${nextEntry++}` };
      // The page stack keeps one page drawn ahead: a new one takes the old one's place.
      if (!drawPageAhead(page, params)) return;
      ahead = { page, params };
      drawn = params;
    });
  });
  return () => {
    stopped = true;
    cancelWait();
    if (!drawn || ahead?.params !== drawn) return;
    ahead = null;
    dropAhead(drawn);
  };
}

/** The entry of the page drawn ahead, when it is this page with these inputs; it then opens. */
function takeAhead(page: StackName, args: readonly unknown[]): StackParams | undefined {
  if (ahead?.page !== page || !sameArgs(ahead.params.args, args)) return undefined;
  const { params } = ahead;
  ahead = null;
  return params;
}

/** The inputs of a page opened by replace: those of its drawing ahead when there is one. */
function replacingEntry(page: StackName, args: readonly unknown[]): StackParams {
  return takeAhead(page, args) ?? newEntry(args).params;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
  ownRemovals++;
  try {
    navigationRef.dispatch(action);
  } finally {
    ownRemovals--;
  }
}

export const isOwnRemoval = (): boolean => ownRemovals > 0;

function stackEntries(): StackParams[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => r.params as StackParams);
}

/** Topmost page's entry id, or undefined before the first page. */
export function topEntryId(): string | undefined {
  const entries = stackEntries();
  return entries[entries.length - 1]?.entryId;
}

/**
 * Before the app is drawn anew: the pages on the stack go without a result,
 * as in a reset of the whole stack, so nothing that opened them goes on.
 */
export function forgetOpenPages(): void {
  for (const entryId of pending.keys()) dropped.add(entryId);
}

/** True when there is a page below the top one to go back to. */
export const canGoBack = (): boolean => stackEntries().length > 1;

/** Route name of the topmost page, or undefined before the first page. */
export function topPageName(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes: readonly { name?: string }[] = state?.routes ?? [];
  return routes[routes.length - 1]?.name;
}

/** Settles the results of every page that has left the stack. */
export function onStackChanged(state: StackSnapshot | undefined) {
  const live = new Set((state?.routes ?? []).map((r) => (r.params as StackParams).entryId));
  // A page that closes takes its messages with it.
  dropMessagesOfClosedPages(live);
  for (const [entryId, entry] of pending) {
    if (live.has(entryId)) continue;
    pending.delete(entryId);
    backActions.delete(entryId);
    if (dropped.delete(entryId)) continue;
    entry.resolve(entry.result);
  }
}

/** Opens a named route; resolves with the result the page closes with. */
export function pushNamed<T = unknown>(name: RouteName, args: readonly unknown[] = []) {
  return pushEntry(name, args) as Promise<T | undefined>;
}

/** Opens a page that is not in the route table. */
export function push<T = unknown>(page: PageName, args: readonly unknown[] = []) {
  return pushEntry(page, args) as Promise<T | undefined>;
}

function pushEntry(name: StackName, args: readonly unknown[]): Promise<unknown> {
  void readFirst(name, args);
  const drawn = takeAhead(name, args);
  const { params, closed } = drawn ? { params: drawn, closed: closing(drawn) } : newEntry(args);
  dispatch(StackActions.push(name, params));
  return closed;
}

/**
 * Starts the first reads of a page about to be opened and resolves once they
 * have answered, or after `withinMs`, whichever comes first; never rejects.
 * A page opened then is drawn with those answers, where a page opened at once
 * is drawn empty a frame before them. Opening it sends those reads no more.
 */
export function firstReadsAnswered(
  page: StackName,
  args: readonly unknown[],
  withinMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void readFirst(page, args).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Replaces the top page (and closes any overlay above it). */
export function replace(page: StackName, args: readonly unknown[] = []): void {
  void readFirst(page, args);
  closeAllOverlays();
  dispatch(StackActions.replace(page, replacingEntry(page, args)));
}

/**
 * Leaves the given page as the only thing on screen. The pages it removes
 * never deliver a result: nothing waits for a page that is gone.
 */
export function replaceAll(page: StackName, args: readonly unknown[] = []): void {
  void readFirst(page, args);
  for (const { entryId } of stackEntries()) if (pending.has(entryId)) dropped.add(entryId);
  closeAllOverlays();
  const params = replacingEntry(page, args);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: page, params }] }));
}

/**
 * Closes the topmost thing: an open overlay if there is one, otherwise the
 * top page, which delivers `result` to whoever opened it.
 */
export function pop(result?: unknown): void {
  const overlay = topOverlay();
  if (overlay) {
    closeOverlay(overlay.id, result);
    return;
  }
  const entries = stackEntries();
  const top = entries[entries.length - 1];
  if (!top) return;
  if (entries.length === 1) {
    // Closing the last page leaves the app, where the platform allows it.
    leaveApp();
    return;
  }
  const entry = pending.get(top.entryId);
  if (entry) entry.result = result;
  dispatch(StackActions.pop());
}

/**
 * The system back action (Android back, browser back, iOS back gesture):
 * closes an overlay first, then runs the top page's own back action, else
 * closes the page. Returns false when there was nothing to close.
 */
export function systemBack(): boolean {
  const overlay = topOverlay();
  if (overlay) {
    if (overlay.onBack) overlay.onBack((result) => closeOverlay(overlay.id, result));
    else if (overlay.closesOnBack) closeOverlay(overlay.id);
    return true;
  }
  const top = topEntryId();
  const action = top ? backActions.get(top) : undefined;
  if (action) {
    action();
    return true;
  }
  if (stackEntries().length > 1) {
    pop();
    return true;
  }
  return false;
}

/** Registers a page's own back action; returns its removal. */
export function setBackAction(entryId: string, action: () => void): () => void {
  backActions.set(entryId, action);
  return () => {
    if (backActions.get(entryId) === action) backActions.delete(entryId);
  };
}

export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(render as (close: (result?: unknown) => void) => ReactNode, options);
}

/**
 * Queues a brief message of the top page; `durationMs` shortens or lengthens
 * its stay. Those of one action of the coach show one after another; the
 * first of a later action replaces them (see `queueMessage`).
 */
export function showMessage(text: string, durationMs?: number): void {
  queueMessage(text, durationMs, topEntryId());
}
