// Test support for the navigation lists: a real navigator whose pages record
// the inputs they were opened with, beside the list under test.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator, type ScreenTable } from '../../app/AppNavigator';
import type { StackName } from '../../app/routeNames';
import { recordingPages, setUpPageTests } from '../../app/testing';
import { memoryAnalytics } from '../../platform/analytics';

export { logged, opened } from '../../app/testing';

const recorded: StackName[] = [
  'weeksScreen',
  'allaccessprogramsScreen',
  'timelineScreen',
  'AttendancePrograms',
  'AttendanceStudent',
];

const screens: ScreenTable = {
  splashScreen: () => <Text>start</Text>,
  ...recordingPages(recorded),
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

/** The analytics events made so far. */
export const reports = () =>
  memoryAnalytics.events.map((e) => [e.name, ...Object.values(e.params)]);

export function setUpLists(): { logEvent: () => jest.SpyInstance } {
  return setUpPageTests();
}
