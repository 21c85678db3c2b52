// Whether the phone asks for less motion ("Reduce Motion" on iOS, "Remove
// animations" on Android).
import { AccessibilityInfo } from 'react-native';

import { watchSystemSetting } from './systemSetting';

/** Calls `onChange` with the setting as it is and whenever it changes; returns the removal. */
export function watchReducedMotion(onChange: (on: boolean) => void): () => void {
  return watchSystemSetting(
    AccessibilityInfo.isReduceMotionEnabled,
    'reduceMotionChanged',
    onChange,
  );
}
