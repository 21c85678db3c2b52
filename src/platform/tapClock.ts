// The taps' clock on device. React Native's `performance.now()` and the time
// stamp of a touch event (`nativeEvent.timestamp`) both read the system's
// steady clock since boot (std::chrono::steady_clock in React Native's timing
// primitives), so a touch's own stamp can be compared with now directly. The
// time the phone slept while the app was away is added back (tapClockCommon).
// Web twin: tapClock.web.ts.
import { AppState, type GestureResponderEvent } from 'react-native';

import { tapClockWith } from './tapClockCommon';

export type { TapClock, TouchDownProps } from './tapClock.types';

export const tapClock = tapClockWith(
  (onStamp) => ({
    onTouchStart: (event: GestureResponderEvent) => onStamp(event.nativeEvent?.timestamp),
  }),
  (left, back) => {
    AppState.addEventListener('change', (state) => (state === 'active' ? back() : left()));
  },
);
