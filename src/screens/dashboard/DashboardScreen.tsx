// Where a signed-in coach lands: one tab screen in the body, the bottom bar below.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../components/kit/AppTheme';
import { WaitingStrip } from '../../components/offline/WaitingStrip';
import { BottomIndex } from '../../state/BottomIndex';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BottomNavCustom, newHomeScreen } from './BottomNavCustom';

/** What the rest of the app reads of a dashboard that has opened: Home is the chosen tab. */
function openOnHome(): void {
  BottomIndex.primary = 0;
  BrowsingContext.selectedTab = 'home';
}

/**
 * Drawn ahead (behind the login screen on web), so its drawing writes nothing
 * of the app's shared values: it writes them as it opens, when its effects
 * first run, and until then reads none of them.
 */
export function DashboardScreen() {
  // A new dashboard always opens on Home, whatever the last one showed; the
  // home screen keeps its key, so a tap on Home keeps what it has loaded.
  const [body, setBody] = useState<ReactElement>(newHomeScreen);
  useEffect(openOnHome, []);

  /** Puts `screen` in the body. */
  const assignVariable = useCallback((screen: ReactElement) => setBody(() => screen), []);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>{body}</View>
      <WaitingStrip />
      <BottomNavCustom assignVariable={assignVariable} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  body: { flex: 1 },
});
