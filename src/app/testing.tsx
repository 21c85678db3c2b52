// Helpers for the screen tests: the page stack as the app starts it, a page
// opened over it, and the back action the screens take over. Not imported by
// the app.
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../components/kit/SizeConfig';
import { memoryAnalytics } from '../platform/analytics';
import { VelunorLogger } from '../telemetry/VelunorLogger';
import { AppNavigator, type ScreenTable } from './AppNavigator';
import { navigationRef, onStackChanged, pushNamed } from './navigator';
import { resetOverlaysForTests } from './overlays';
import { useRouteArgs } from './routeHooks';
import type { RouteName, StackName } from './routeNames';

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

export interface OpenedPage {
  name: StackName;
  args: readonly unknown[];
}

/** Pages the stand-ins of `recordingPages` were opened as during the test, in order. */
export const opened: OpenedPage[] = [];

function recorder(name: StackName): ComponentType {
  return function Recorded() {
    const args = useRouteArgs();
    useEffect(() => {
      opened.push({ name, args });
    }, [args]);
    return <Text>{`${name} page`}</Text>;
  };
}

/** Stand-ins for `names` that show "<name> page" and record how they were opened. */
export function recordingPages(names: readonly StackName[]): ScreenTable {
  return Object.fromEntries(names.map((name) => [name, recorder(name)]));
}

/** How many holders keep the screen on now (expo-keep-awake's stand-in, jest.setup.ts). */
export const screenKeptOn = (): number =>
  (jest.requireMock('expo-keep-awake') as { __held: Set<string> }).__held.size;

/** The behaviour-log entries made so far, as "key | message". */
export const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c.join(' | '));

export const pageViews = () =>
  memoryAnalytics.events
    .filter((e) => e.name === 'screen_view')
    .map((e) => [e.params.screen_class, e.params.screen_name]);

/**
 * A fresh start for each test of pages over the navigator: phone-sized units,
 * no overlays, no reports, no opened pages, a watched behaviour log; `prepare`
 * adds the suite's own. After each test the pages it left open are settled.
 */
export function setUpPageTests(prepare: () => void = () => {}): {
  logEvent: () => jest.SpyInstance;
} {
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    SizeConfig.init({ width: 390, height: 844 }, 'portrait');
    resetOverlaysForTests();
    memoryAnalytics.clear();
    opened.length = 0;
    VelunorLogger.init();
    logEvent = jest.spyOn(VelunorLogger, 'logEvent');
    prepare();
  });
  afterEach(async () => {
    // Settle the pages this test left open, so their results land here and not in the next test.
    await act(async () => onStackChanged(undefined));
    VelunorLogger.resetForTests();
    jest.restoreAllMocks();
  });
  return { logEvent: () => logEvent };
}
