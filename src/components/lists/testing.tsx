// Test support for the navigation lists: a real navigator whose pages record
// the inputs they were opened with, beside the list under test.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator, type ScreenTable } from '../../app/AppNavigator';
import { onStackChanged } from '../../app/navigator';
import { resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import type { StackName } from '../../app/routeNames';
import { SizeConfig } from '../kit/SizeConfig';
import { memoryAnalytics } from '../../platform/analytics';
import { VelunorLogger } from '../../telemetry/VelunorLogger';

export interface OpenedPage {
  name: StackName;
  args: readonly unknown[];
}

/** Pages opened during the test, in order. */
export const opened: OpenedPage[] = [];

function recorder(name: StackName) {
  return function Recorded() {
    const args = useRouteArgs();
    useEffect(() => {
      opened.push({ name, args });
    }, [args]);
    return <Text>{`${name} page`}</Text>;
  };
}

const recorded: StackName[] = [
  'weeksScreen',
  'allaccessprogramsScreen',
  'timelineScreen',
  'AttendancePrograms',
  'AttendanceStudent',
];

const screens: ScreenTable = {
  splashScreen: () => <Text>start</Text>,
  ...Object.fromEntries(recorded.map((name) => [name, recorder(name)])),
};

/** Draws `list` over a navigator that is ready to push pages. */
export async function renderWithNavigator(list: ReactElement) {
  const view = render(
    <View>
      <AppNavigator screens={screens} initialRoute="splashScreen" />
      {list}
    </View>,
  );
  await screen.findByText('start');
  return {
    ...view,
    rerender: (next: ReactElement) =>
      view.rerender(
        <View>
          <AppNavigator screens={screens} initialRoute="splashScreen" />
          {next}
        </View>,
      ),
  };
}

/** The behaviour-log entries and analytics events made so far. */
export const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c.join(' | '));
export const reports = () =>
  memoryAnalytics.events.map((e) => [e.name, ...Object.values(e.params)]);

export function setUpLists(): { logEvent: () => jest.SpyInstance } {
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    SizeConfig.init({ width: 390, height: 844 }, 'portrait');
    resetOverlaysForTests();
    memoryAnalytics.clear();
    opened.length = 0;
    VelunorLogger.init();
    logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  });
  afterEach(async () => {
    // Settle the pages this test left open, so their results land here and not in the next test.
    await act(async () => onStackChanged(undefined));
    VelunorLogger.resetForTests();
    jest.restoreAllMocks();
  });
  return { logEvent: () => logEvent };
}
