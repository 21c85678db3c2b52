// The taps' clock in a browser: `performance.now()`, and a pointer event's
// `timeStamp`, which is a DOMHighResTimeStamp on the same clock (from the
// page's time origin). Only the main button's press counts, as a tap. The
// time the computer or phone slept while the page was hidden is added back
// (tapClockCommon). Device twin: tapClock.ts.
import { tapClockWith } from './tapClockCommon';

export type { TapClock, TouchDownProps } from './tapClock.types';

export const tapClock = tapClockWith(
  (onStamp) => ({
    onPointerDown: (event: { timeStamp?: number; button?: number }) => {
      if (event.button !== undefined && event.button !== 0) return;
      onStamp(event.timeStamp);
    },
  }),
  (left, back) => {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? left() : back(),
    );
  },
);
