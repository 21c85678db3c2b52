// The taps' clock on device. React Native's `performance.now()` and the time
// stamp of a touch event (`nativeEvent.timestamp`) both read the system's
// steady clock since boot (std::chrono::steady_clock in React Native's timing
// primitives), so a touch's own stamp can be compared with now directly.
// Web twin: tapClock.web.ts.
import type { GestureResponderEvent } from 'react-native';

import { tapClockWith, trustedStamp } from './tapClockCommon';

export type { TapClock, TouchDownProps } from './tapClock.types';

export const tapClock = tapClockWith((onDown) => ({
  onTouchStart: (event: GestureResponderEvent) =>
    onDown(trustedStamp(event.nativeEvent?.timestamp)),
}));
