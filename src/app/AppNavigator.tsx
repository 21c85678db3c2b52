// The page stack, the overlays above it and the system back action.
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { listenToBackButton, useBrowserBack } from '../platform/systemBack';
import { actionStartProps, useActionStarts } from '../platform/userActions';

import { navigationRef, onStackChanged, systemBack } from './navigator';
import { OverlayHost, PageLayer } from './OverlayHost';
import { startAction } from './overlays';
import { StackHost } from './pageStack';
import { hostRoute } from './RouteHost';
import type { StackName } from './routeNames';

const ROOT_PROPS = actionStartProps(startAction);

/**
 * A name may be left out; only the names present become pages of the stack.
 */
export type ScreenTable = Partial<Record<StackName, ComponentType>>;

export function AppNavigator({
  screens,
  initialRoute,
}: {
  screens: ScreenTable;
  initialRoute: StackName;
}) {
  // Wrapped again only when `screens` is a new object, so pass a stable table: a new component
  // type for a page makes React remount it and lose its state.
  const hosted = useMemo(
    () =>
      Object.entries(screens).map(([name, Screen]) => ({
        name: name as StackName,
        component: hostRoute(Screen as ComponentType, name),
      })),
    [screens],
  );
  useBrowserBack(systemBack);
  // Each tap or key of the coach starts a new action (see showMessage).
  useActionStarts(startAction);
  const stopBackButton = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect runs, because onReady may fill it later; still
  // null, there is nothing to stop.
  useEffect(() => () => stopBackButton.current?.(), []);
  // Registered after the stack's own handler, so it runs first.
  const onReady = () => {
    // Hands over the state the stack starts with; later changes arrive through onStateChange.
    onStackChanged(navigationRef.getRootState());
    // `??=` registers only while the ref is empty, so a second onReady adds no second listener.
    stopBackButton.current ??= listenToBackButton(systemBack);
  };
  return (
    <View style={styles.root} {...ROOT_PROPS}>
      <PageLayer>
        <StackHost
          pages={hosted}
          initial={{ name: initialRoute, params: { args: [], entryId: 'e0' } }}
          onReady={onReady}
          onStateChange={onStackChanged}
        />
      </PageLayer>
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
