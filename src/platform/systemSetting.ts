// One of the phone's accessibility switches, as React Native reports it: asked
// once, then followed through its change event.
import { AccessibilityInfo } from 'react-native';

type SettingEvent = 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged';

/**
 * Calls `onChange` with the setting as it is and whenever it changes; returns
 * the removal. A change heard before the first answer arrives is newer than
 * that answer, which is then dropped.
 */
export function watchSystemSetting(
  ask: () => Promise<boolean>,
  event: SettingEvent,
  onChange: (on: boolean) => void,
): () => void {
  let watching = true;
  let heard = false;
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
    heard = true;
    onChange(on);
  });
  ask().then(
    (on) => {
      if (watching && !heard) onChange(on);
    },
    // A phone that cannot say keeps the usual look and motion.
    () => {},
  );
  return () => {
    watching = false;
    subscription.remove();
  };
}
