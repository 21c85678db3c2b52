// The Escape key of a page, in a browser: it closes what the page shows, as
// a coach expects of a picture or a panel opened over the app. Device twin:
// escapeKey.ts.
import { useEffect } from 'react';

/**
 * Runs `onEscape` on the Escape key while `active`, wherever the focus is.
 * The action takes the press unless it returns false (it had nothing to
 * close); a press already taken is left alone, so one press closes one
 * thing. The first to listen hears it first: the dialogs' host, which is
 * there before any page, closes a dialog before the page beneath hears.
 */
export function useEscapeKey(onEscape: () => boolean | void, active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (onEscape() !== false) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onEscape, active]);
}
