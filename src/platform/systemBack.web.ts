// Where the system back action comes from in a browser: its back button.
// Device twin: systemBack.ts.
import { useEffect } from 'react';

/** A browser has no back button event of its own beyond the history (below). */
export function listenToBackButton(_onBack: () => boolean): () => void {
  return () => undefined;
}

/**
 * The browser's back button runs `onBack`, and keeps the app in the tab: an
 * entry of the app's own stays on top of the history. With nothing to close
 * (the first page, where a device would leave the app) the coach stays where
 * they are: the history before the app is a blank page or another site.
 */
export function useBrowserBack(onBack: () => boolean): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const marker = { drillupBack: true };
    window.history.pushState(marker, '');
    const onPopState = () => {
      onBack();
      window.history.pushState(marker, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [onBack]);
}

/** A page cannot close its browser tab. */
export function leaveApp(): void {}
