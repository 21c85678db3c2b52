// A load a screen waits for: pending, then delivered or failed. Screens own
// their lists; the load only says how far it has got.
import { useShownListener } from './pageStack';
import { useReadAgainWhenBack } from './useReadAgainWhenBack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

export type PendingLoad<T> =
  { state: 'pending' } | { state: 'delivered'; value: T } | { state: 'failed'; error: unknown };

export const PENDING: PendingLoad<never> = { state: 'pending' };

/**
 * When a screen loads:
 * - 'once': when it is first shown;
 * - 'every build': when it is first shown, each time it is shown again after
 *   a page above it closed, when the window's size or orientation changes,
 *   and, while it shows kept answers, when the connection may be back.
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

  const every = timing === 'every build';
  // Listened to rather than read while drawing: a page hidden under another
  // is not drawn again for it.
  const isShown = useShownListener(() => {
    if (every) reload();
  });
  const shownBefore = useRef(false);
  useEffect(() => {
    if (every || shownBefore.current) return;
    shownBefore.current = true;
    reload();
  }, [every, reload]);

  // A new window size or orientation loads a shown page again; a page below
  // is loaded when it is shown again.
  useEffect(() => {
    if (!every) return;
    const sizeOf = () => {
      const { width, height } = Dimensions.get('window');
      return `${width}x${height}`;
    };
    let drawnAt = sizeOf();
    const subscription = Dimensions.addEventListener('change', () => {
      const size = sizeOf();
      if (size === drawnAt) return;
      drawnAt = size;
      if (isShown()) reload();
    });
    return () => subscription.remove();
  }, [every, isShown, reload]);

  useReadAgainWhenBack(reload, every);

  return { load, reload };
}
