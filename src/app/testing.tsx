// Helpers for the screen tests: the page stack as the app starts it, a page
// opened over it, and the back action the screens take over. Not imported by
// the app.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAnalytics } from '../platform/analytics';
import { AppNavigator, type ScreenTable } from './AppNavigator';
import { navigationRef, pushNamed } from './navigator';
import type { RouteName } from './routeNames';

function StartPage() {
  return <Text>start</Text>;
}

/** The stack with a plain first page, and `screens` to open over it. */
export function renderStack(screens: ScreenTable): void {
  render(
    <AppNavigator screens={{ splashScreen: StartPage, ...screens }} initialRoute="splashScreen" />,
  );
}

/** Opens `route`; the promise is the result the page closes with. */
export function openRoute(route: RouteName): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushNamed(route);
  });
  return closed;
}

/**
 * Runs the system back action on the top page, `closed` being its result, and
 * checks what the pages that take it over do: the page closes with the result
 * true and the back button's tap is reported.
 */
export async function expectReportedBackWithTrue(closed: Promise<unknown>): Promise<void> {
  act(() => {
    navigationRef.goBack();
  });
  await expect(closed).resolves.toBe(true);
  expect(memoryAnalytics.events).toContainEqual({
    name: 'select_content',
    params: { content_type: 'Nav Button Pressed', item_id: 'Back Button' },
  });
}
