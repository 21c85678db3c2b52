// Keeps the screen on while a coach runs a session, on device through
// expo-keep-awake. Each holder has its own tag, so one page letting go never
// turns the screen off under another that still holds it.
// Web twin: keepAwake.web.ts.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let nextTag = 1;

/** Keeps the screen on until the returned release is called. */
export function keepScreenOn(): () => void {
  const tag = `drillup-session-${nextTag++}`;
  // A phone that cannot keep its screen on (none known) simply lets it dim.
  void activateKeepAwakeAsync(tag).catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void deactivateKeepAwake(tag).catch(() => undefined);
  };
}
