// The hook a page calls to keep the screen on while it is the page on screen
// (a coach running a session glances at it for minutes without a touch). It
// lets go when another page opens over it and when it closes; a page drawn
// ahead, hidden, holds nothing. The screen then dims as the phone decides.
import { useEffect, useRef } from 'react';

import { useShownListener } from '../app/pageStack';
import { keepScreenOn } from './keepAwake';

export function useKeepAwakeWhileShown(): void {
  const release = useRef<(() => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  useShownListener(() => {
    release.current ??= keepScreenOn();
  }, letGo);
  useEffect(() => letGo, []);
}
