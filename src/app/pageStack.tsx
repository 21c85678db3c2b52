// The page stack of Android and iOS: React Navigation's native stack, and the
// few pieces of it that the navigator and the pages use. Web twin:
// pageStack.web.tsx; what both offer is in pageStack.types.ts.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationRouteContext,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef } from 'react';

import type { StackName, StackParamList, StackParams } from './routeNames';
import type { StackHostProps } from './pageStack.types';

export type { StackHostProps, StackSnapshot } from './pageStack.types';

export { CommonActions, StackActions, useIsFocused };

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** The inputs of the page being drawn. */
export const useRouteParams = (): unknown => useRoute().params;

/** The same, or undefined when drawn outside a page. */
export const useOptionalRouteParams = (): unknown => useContext(NavigationRouteContext)?.params;

/**
 * Calls `listener` when the page is about to leave the stack; `prevent`
 * keeps it there. A back gesture removes a page without asking the navigator.
 */
export function useBeforeRemove(listener: (prevent: () => void) => void): void {
  const navigation = useNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) =>
        latest.current(() => event.preventDefault()),
      ),
    [navigation],
  );
}

/**
 * Calls `onShown` whenever this page becomes the focused one, at once when it
 * is, and `onHidden` when it stops being it, and returns whether it is now.
 * Unlike `useIsFocused`, the page is not drawn again when a page is opened
 * above it.
 */
export function useShownListener(onShown: () => void, onHidden?: () => void): () => boolean {
  const navigation = useNavigation();
  const latest = useRef({ onShown, onHidden });
  useEffect(() => {
    latest.current = { onShown, onHidden };
  });
  useEffect(() => {
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      latest.current.onShown();
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', () => {
      if (!shown) return;
      shown = false;
      latest.current.onHidden?.();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useCallback(() => navigation.isFocused(), [navigation]);
}

/**
 * The native stack draws a page only once it is pushed, so no page is drawn
 * ahead here (see the web stack's drawAhead). Pages are still written for it:
 * a page writes the app's shared values when it opens, never while drawing.
 */
export function drawAhead(_name: StackName, _params: StackParams): boolean {
  return false;
}

export function dropAhead(_params: StackParams): void {}

const Stack = createNativeStackNavigator<StackParamList>();

export function StackHost({ pages, initial, onReady, onStateChange }: StackHostProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={initial.name}
        screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 200 }}
      >
        {pages.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
