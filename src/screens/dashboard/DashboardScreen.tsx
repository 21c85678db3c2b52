// Where a signed-in coach lands: one tab screen in the body, the bottom bar below.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../components/kit/AppTheme';
import { WaitingStrip } from '../../components/offline/WaitingStrip';
import { BottomIndex } from '../../state/BottomIndex';
import { BrowsingContext } from '../../state/BrowsingContext';
import { BottomNavCustom, newHomeScreen } from './BottomNavCustom';

function startOnHome(): void {
  BottomIndex.primary = 0;
}

/** The body while Home is the chosen tab; the home screen's heading reads the tab. */
function homeBody(): ReactElement {
  BrowsingContext.selectedTab = 'home';
  return newHomeScreen();
}

export function DashboardScreen() {
  // A new dashboard always opens on Home, whatever the last one showed.
  useState(startOnHome);
  const [newCon, setNewCon] = useState<ReactElement>(newHomeScreen);

  // While Home is the chosen tab every build shows a home screen; it is the
  // same one, so it keeps what it has loaded.
  const body = BottomIndex.primary === 0 ? homeBody() : newCon;

  /** Puts `screen` in the body. */
  const assignVariable = useCallback((screen: ReactElement) => setNewCon(() => screen), []);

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
