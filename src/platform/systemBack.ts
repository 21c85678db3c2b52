// Where the system back action comes from on a device: Android's back button
// (iOS has only the stack's own back gesture). Web twin: systemBack.web.ts.
import { BackHandler, Platform } from 'react-native';

/**
 * Runs `onBack` on the back button; it returns whether it handled the
 * press. Returns the removal.
 */
export function listenToBackButton(onBack: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

/** The browser's back button: a device has none. */
export function useBrowserBack(_onBack: () => boolean): void {}

/** Leaves the app, where the platform allows it (Android). */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
