// The page stack, the overlays above it and the system back action.
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { navigationRef, onStackChanged, systemBack } from './navigator';
import { OverlayHost } from './OverlayHost';
import { StackHost } from './pageStack';
import { hostRoute } from './RouteHost';
import type { StackName } from './routeNames';

export type ScreenTable = Partial<Record<StackName, ComponentType>>;

/** The browser's back button runs the system back action, and keeps the app in the tab. */
function useBrowserBack(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const marker = { drillupBack: true };
    // This extra entry is what the back button consumes, so the app's page stays loaded while
    // popstate is handled.
    window.history.pushState(marker, '');
    const onPopState = () => {
      // The marker is already used up here. If systemBack handled the press, a new one is pushed
      // to catch the next; otherwise the browser goes back one entry further.
      if (systemBack()) window.history.pushState(marker, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

export function AppNavigator({
  screens,
  initialRoute,
}: {
  screens: ScreenTable;
  initialRoute: StackName;
}) {
  // Depends on the identity of the table: an equal but newly built object would wrap every screen
  // again.
  const hosted = useMemo(
    () =>
      Object.entries(screens).map(([name, Screen]) => ({
        name: name as StackName,
        component: hostRoute(Screen as ComponentType),
      })),
    [screens],
  );
  useBrowserBack();
  // Kept in a ref because the handler is added in onReady, outside an effect. It stops a second
  // onReady from adding another and lets unmounting remove it.
  const backSubscription = useRef<{ remove(): void } | null>(null);
  useEffect(() => () => backSubscription.current?.remove(), []);
  // Registered after the stack's own handler, so it runs first.
  const onReady = () => {
    // Reports the starting stack by hand; later changes arrive through onStateChange.
    onStackChanged(navigationRef.getRootState());
    if (Platform.OS === 'android' && !backSubscription.current) {
      backSubscription.current = BackHandler.addEventListener('hardwareBackPress', systemBack);
    }
  };
  return (
    <View style={styles.root}>
      <StackHost
        pages={hosted}
        initial={{ name: initialRoute, params: { args: [], entryId: 'e0' } }}
        onReady={onReady}
        onStateChange={onStackChanged}
      />
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
