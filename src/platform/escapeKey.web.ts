// The Escape key of a page, in a browser: it closes what the page shows, as
// a coach expects of a picture or a panel opened over the app. Device twin:
// escapeKey.ts.
import { useEffect } from 'react';

/**
 * Runs `onEscape` on the Escape key while `active`. A press that something
 * else has already taken (its default prevented) is left alone, so that one
 * press closes one thing.
 */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onEscape();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onEscape, active]);
}
