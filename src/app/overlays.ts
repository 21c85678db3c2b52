// Overlays (dialogs, progress, side menu) and brief messages, kept outside
// React so that any screen or provider caller can open and close them.
import type { ReactNode } from 'react';

export interface OverlayOptions {
  /** A tap outside the overlay closes it. */
  dismissible?: boolean;
  /** The system back action closes it (true unless said otherwise). */
  closesOnBack?: boolean;
  /** Where the overlay sits: centred (dialogs) or along the right edge (side menu). */
  placement?: 'center' | 'end';
  /**
   * Runs instead of closing when the system back action reaches the overlay,
   * for dialogs that report the back action before they close themselves.
   */
  onBack?: (close: (result?: unknown) => void) => void;
  /**
   * How long the overlay is still drawn after it closes, to play its way out.
   * Closed is closed at once all the same: it no longer counts as the topmost
   * thing, takes no taps and is hidden from screen readers meanwhile.
   */
  exitMs?: number;
  /**
   * How long the overlay waits before it is drawn, so that a wait that ends
   * sooner does not flash a dialog by. It is open from the start all the
   * same: the topmost thing, and nothing beneath it takes a tap meanwhile.
   */
  appearAfterMs?: number;
}

export interface Overlay {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  closesOnBack: boolean;
  placement: 'center' | 'end';
  onBack?: (close: (result?: unknown) => void) => void;
  exitMs: number;
  appearAfterMs: number;
  resolve: (result: unknown) => void;
}

export interface Message {
  id: number;
  text: string;
  /** How long it stays; the host's usual time when absent. */
  durationMs?: number;
  /** The coach's action it answers: the one under way when it was raised. */
  action: number;
  /** The page that raised it, when there was one. */
  page?: string;
}

type Listener = () => void;

let nextId = 1;
let overlays: readonly Overlay[] = [];
let leaving: readonly Overlay[] = [];
let messages: readonly Message[] = [];
// The coach's current action: a tap or a key starts the next one.
let action = 0;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const currentOverlays = (): readonly Overlay[] => overlays;
/** Overlays that have closed and are still drawn while they play their way out. */
export const leavingOverlays = (): readonly Overlay[] => leaving;
export const currentMessages = (): readonly Message[] => messages;

export function openOverlay<T>(
  render: Overlay['render'],
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlays = [
      ...overlays,
      {
        id: nextId++,
        render,
        dismissible: options.dismissible ?? true,
        closesOnBack: options.closesOnBack ?? true,
        placement: options.placement ?? 'center',
        onBack: options.onBack,
        exitMs: options.exitMs ?? 0,
        appearAfterMs: options.appearAfterMs ?? 0,
        resolve: resolve as (result: unknown) => void,
      },
    ];
    changed();
  });
}

/** Closes one overlay, delivering its result to whoever opened it. */
export function closeOverlay(id: number, result?: unknown): void {
  const overlay = overlays.find((o) => o.id === id);
  if (!overlay) return;
  overlays = overlays.filter((o) => o.id !== id);
  if (overlay.exitMs > 0) {
    leaving = [...leaving, overlay];
    setTimeout(() => {
      if (!leaving.includes(overlay)) return;
      leaving = leaving.filter((o) => o !== overlay);
      changed();
    }, overlay.exitMs);
  }
  changed();
  overlay.resolve(result);
}

/** Ends the way out of every closed overlay at once, so that none is drawn any longer. */
export function endLeaving(): void {
  if (leaving.length === 0) return;
  leaving = [];
  changed();
}

export function topOverlay(): Overlay | undefined {
  return overlays[overlays.length - 1];
}

/** Closes every overlay, as when the whole stack is replaced. */
export function closeAllOverlays(): void {
  const closing = overlays;
  overlays = [];
  // The whole stack is new: nothing of the old one plays its way out over it.
  leaving = [];
  changed();
  closing.forEach((o) => o.resolve(undefined));
}

/**
 * A tap or a key of the coach starts a new action; the messages raised from
 * then on answer it, and the next one it raises replaces those of earlier actions.
 */
export function startAction(): void {
  action++;
}

/**
 * Queues a brief message raised by `page`. Messages of one action show one
 * after another, none swallowed; the first of a later action takes the place
 * of what an earlier one still shows or has waiting.
 */
export function queueMessage(text: string, durationMs?: number, page?: string): void {
  const current = messages.filter((m) => m.action === action);
  messages = [...current, { id: nextId++, text, durationMs, action, page }];
  changed();
}

/**
 * Drops the messages of the pages that have closed (not in `open`): those
 * waiting, and the one showing unless it answers the action under way (a
 * page that says its last word as it closes).
 */
export function dropMessagesOfClosedPages(open: ReadonlySet<string>): void {
  const kept = messages.filter(
    (m, index) => m.page === undefined || open.has(m.page) || (index === 0 && m.action === action),
  );
  if (kept.length === messages.length) return;
  messages = kept;
  changed();
}

export function dismissMessage(id: number): void {
  messages = messages.filter((m) => m.id !== id);
  changed();
}

/** Drops all state; for tests. */
export function resetOverlaysForTests(): void {
  overlays = [];
  leaving = [];
  messages = [];
  action = 0;
  changed();
}
