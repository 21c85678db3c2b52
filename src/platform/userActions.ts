// Where a tap of the coach is first seen, so that what it raises can be told
// from what an earlier tap raised. Web twin: userActions.web.ts.
import type { ViewProps } from 'react-native';

/**
 * Props of the app's root view: every touch that starts on it runs `onStart`
 * first, and still goes to whatever it lands on.
 */
export function actionStartProps(onStart: () => void): ViewProps {
  return {
    onStartShouldSetResponderCapture: () => {
      onStart();
      return false;
    },
  };
}

/** A device has no keys to watch: its touches are seen by the root view. */
export function useActionStarts(_onStart: () => void): void {}
