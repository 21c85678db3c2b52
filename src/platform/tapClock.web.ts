// The taps' clock in a browser: `performance.now()`, and a pointer event's
// `timeStamp`, which is a DOMHighResTimeStamp on the same clock (from the
// page's time origin). Only the main button's press counts, as a tap.
// Device twin: tapClock.ts.
import type { TapClock, TouchDownProps } from './tapClock.types';
import { trustedStamp } from './tapClockCommon';

export type { TapClock, TouchDownProps } from './tapClock.types';

const now = () => performance.now();

export const tapClock: TapClock = {
  now,
  touchDown(onDown: (at: number) => void): TouchDownProps {
    return {
      onPointerDown: (event: { timeStamp?: number; button?: number }) => {
        if (event.button !== undefined && event.button !== 0) return;
        onDown(trustedStamp(event.timeStamp, now()));
      },
    };
  },
};
