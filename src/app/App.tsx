import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fontFiles';
import { AppNavigator } from './AppNavigator';
import { NewVersionBar } from './NewVersionBar';
import { RootView } from './RootView';
import { screenTable } from './routes';

/**
 * Known before the first frame, so the provider draws the app at once instead
 * of waiting a frame for its first measurement. The web has no starting
 * value of its own; the edges are then measured and updated as usual.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { innerWidth = 0, innerHeight = 0 } = typeof window === 'undefined' ? {} : window;
  return {
    frame: { x: 0, y: 0, width: innerWidth, height: innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** The app's root: fonts, safe area, and the page stack starting at the splash. */
export function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = 'en-US';
    }
  }, []);
  // Without the fonts the system typeface stands in; the app still opens.
  if (!fontsLoaded && !fontError) return null;
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <AppNavigator screens={screenTable} initialRoute="splashScreen" />
        <NewVersionBar />
        <StatusBar style="light" />
      </SafeAreaProvider>
    </RootView>
  );
}
