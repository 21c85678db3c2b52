// The page stack, the overlays above it and the system back action.
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { listenToBackButton, useBrowserBack } from '../platform/systemBack';

import { navigationRef, onStackChanged, systemBack } from './navigator';
import { OverlayHost } from './OverlayHost';
import { StackHost } from './pageStack';
import { hostRoute } from './RouteHost';
import type { StackName } from './routeNames';

export type ScreenTable = Partial<Record<StackName, ComponentType>>;

export function AppNavigator({
  screens,
  initialRoute,
}: {
  screens: ScreenTable;
  initialRoute: StackName;
}) {
  const hosted = useMemo(
    () =>
      Object.entries(screens).map(([name, Screen]) => ({
        name: name as StackName,
        component: hostRoute(Screen as ComponentType),
      })),
    [screens],
  );
  useBrowserBack(systemBack);
  const stopBackButton = useRef<(() => void) | null>(null);
  useEffect(() => () => stopBackButton.current?.(), []);
  // Registered after the stack's own handler, so it runs first.
  const onReady = () => {
    onStackChanged(navigationRef.getRootState());
    stopBackButton.current ??= listenToBackButton(systemBack);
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
