// The taps' clock in a browser: `performance.now()`, and a pointer event's
// `timeStamp`, which is a DOMHighResTimeStamp on the same clock (from the
// page's time origin). Only the main button's press counts, as a tap.
// Device twin: tapClock.ts.
import { tapClockWith, trustedStamp } from './tapClockCommon';

export type { TapClock, TouchDownProps } from './tapClock.types';

export const tapClock = tapClockWith((onDown) => ({
  onPointerDown: (event: { timeStamp?: number; button?: number }) => {
    if (event.button !== undefined && event.button !== 0) return;
    onDown(trustedStamp(event.timeStamp));
  },
}));
