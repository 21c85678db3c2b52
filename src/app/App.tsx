import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fontFiles';
import { setPageLanguage, windowSizeAtStart } from '../platform/page';
import { RootView } from '../platform/RootView';
import { AppNavigator } from './AppNavigator';
import { NewVersionBar } from './NewVersionBar';
import { RootBoundary } from './RootBoundary';
import { screenTable } from './routes';

/**
 * Known before the first frame, so the provider draws the app at once instead
 * of waiting a frame for its first measurement. The web has no starting
 * value of its own; the edges are then measured and updated as usual.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = windowSizeAtStart();
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * The app's root: fonts, safe area, and the page stack starting at the
 * splash, inside the last boundary, so an error never leaves a blank screen.
 */
export function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => setPageLanguage('en-US'), []);
  // Without the fonts the system typeface stands in; the app still opens.
  if (!fontsLoaded && !fontError) return null;
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={startingMetrics()}>
        <RootBoundary>
          <AppNavigator screens={screenTable} initialRoute="splashScreen" />
          <NewVersionBar />
        </RootBoundary>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </RootView>
  );
}
