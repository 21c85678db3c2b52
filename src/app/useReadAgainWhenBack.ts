// A page that shows kept answers (its "Offline · from 10:42" strip) reads its
// data again when the connection may be back, as after a return to the page,
// so the strip goes once the backend answers. A page whose reads all came
// from the backend listens for nothing and sends nothing more.
import { useEffect, useRef } from 'react';

import { useKeptSince } from '../offline/keptNotices';
import { watchConnectivity } from '../platform/connectivity';
import { useShownListener } from './pageStack';
import { usePageEntryId } from './routeHooks';

const nothing = () => undefined;

/** Calls `readAgain` on each sign of the connection coming back, while the shown page is offline. */
export function useReadAgainWhenBack(readAgain: () => void, enabled = true): void {
  const page = usePageEntryId();
  const offline = useKeptSince(page) !== null;
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  });
  const isShown = useShownListener(nothing);
  useEffect(() => {
    if (!enabled || !offline) return;
    return watchConnectivity(() => {
      // A page below is read again when it is shown again.
      if (isShown()) latest.current();
    });
  }, [enabled, offline, isShown]);
}
