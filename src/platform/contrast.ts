// Whether the phone asks for more contrast: "Increase Contrast" on iOS
// (darker system colours), "High contrast text" on Android. Each platform
// knows only its own switch.
import { AccessibilityInfo, Platform } from 'react-native';

import { watchSystemSetting } from './systemSetting';

/** Calls `onChange` with the setting as it is and whenever it changes; returns the removal. */
export function watchHighContrast(onChange: (on: boolean) => void): () => void {
  if (Platform.OS === 'ios') {
    return watchSystemSetting(
      AccessibilityInfo.isDarkerSystemColorsEnabled,
      'darkerSystemColorsChanged',
      onChange,
    );
  }
  if (Platform.OS === 'android') {
    return watchSystemSetting(
      AccessibilityInfo.isHighTextContrastEnabled,
      'highTextContrastChanged',
      onChange,
    );
  }
  onChange(false);
  return () => {};
}
