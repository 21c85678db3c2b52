// A load a screen waits for: pending, then delivered or failed. Screens own
// their lists; the load only says how far it has got.
import { useIsFocused } from './pageStack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

export type PendingLoad<T> =
  { state: 'pending' } | { state: 'delivered'; value: T } | { state: 'failed'; error: unknown };

export const PENDING: PendingLoad<never> = { state: 'pending' };

/**
 * When a screen loads:
 * - 'once': when it is first shown;
 * - 'every build': when it is first shown, each time it is shown again after
 *   a page above it closed, and when the window's size or orientation changes.
 */
export type LoadTiming = 'once' | 'every build';

export interface PendingLoadHandle<T> {
  load: PendingLoad<T>;
  /** Starts the load again (a "Try again" button). */
  reload: () => void;
}

/**
 * Runs `start` at the moments `timing` names, never twice for one moment and
 * never from a render. Only the answer of the newest start is kept: an older
 * one that arrives late does not overwrite it.
 */
export function usePendingLoad<T>(
  start: () => Promise<T>,
  timing: LoadTiming,
): PendingLoadHandle<T> {
  const [load, setLoad] = useState<PendingLoad<T>>(PENDING);
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  const generation = useRef(0);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setLoad(PENDING);
    latestStart.current().then(
      (value) => {
        if (mine === generation.current) setLoad({ state: 'delivered', value });
      },
      (error: unknown) => {
        if (mine === generation.current) setLoad({ state: 'failed', error });
      },
    );
  }, []);

  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const every = timing === 'every build';
  // For 'once' the key never changes, so the effect runs on the first showing only.
  const occasion = every ? `${focused}|${width}x${height}` : 'once';
  const shownBefore = useRef(false);
  useEffect(() => {
    if (every && !focused) return;
    if (!every && shownBefore.current) return;
    shownBefore.current = true;
    reload();
  }, [occasion, every, focused, reload]);

  return { load, reload };
}
