// Where a tap or a key of the coach is first seen in a browser.
// Device twin: userActions.ts.
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

/** In a browser the document's own events are watched instead (below). */
export function actionStartProps(_onStart: () => void): ViewProps {
  return {};
}

/**
 * Runs `onStart` on every press and key, before the page handles it. On the
 * document, not the window: input held off at the window while an overlay
 * waits to be drawn (see TapGuard) starts nothing.
 */
export function useActionStarts(onStart: () => void): void {
  useEffect(() => {
    const types = ['pointerdown', 'keydown'] as const;
    for (const type of types) document.addEventListener(type, onStart, { capture: true });
    return () => {
      for (const type of types) document.removeEventListener(type, onStart, { capture: true });
    };
  }, [onStart]);
}
