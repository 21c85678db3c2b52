import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../components/kit/fontFiles';
import { AppNavigator } from './AppNavigator';
import { RootView } from './RootView';
import { screenTable } from './routes';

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
      <SafeAreaProvider>
        <AppNavigator screens={screenTable} initialRoute="splashScreen" />
        <StatusBar style="light" />
      </SafeAreaProvider>
    </RootView>
  );
}
