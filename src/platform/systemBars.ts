// The phone's system bars around a full-screen page. Web twin: systemBars.web.ts.
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

export function setSystemBarsHidden(hidden: boolean): void {
  setStatusBarHidden(hidden, 'fade');
  // Only Android has a navigation bar to hide.
  if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
}
