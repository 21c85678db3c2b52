// Test support for the exercise screens: a real navigator whose stand-in
// pages record how they were opened, records made from a few fields, and the
// opened program's attendance. Not imported by the app.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator, type ScreenTable } from '../../app/AppNavigator';
import { pushNamed } from '../../app/navigator';
import type { RouteName } from '../../app/routeNames';
import { recordingPages, setUpPageTests } from '../../app/testing';
import { ExerciseModel, type ExerciseFields } from '../../models/ExerciseModel';
import { ProgramModel } from '../../models/ProgramModel';
import { memoryAnalytics } from '../../platform/analytics';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';

export { logged, opened, pageViews, screenKeptOn } from '../../app/testing';

const standIns: ScreenTable = {
  splashScreen: () => <Text>start page</Text>,
  ...recordingPages([
    'attendanceScreen',
    'studentsScreen',
    'weekdetailsScreen',
    'DetailScreen',
    'DashboardScreen',
  ]),
};

/** Draws `element` over a navigator that is ready to push pages. */
export async function renderBesideNavigator(element: ReactElement): Promise<void> {
  render(
    <View>
      <AppNavigator screens={standIns} initialRoute="splashScreen" />
      {element}
    </View>,
  );
  await screen.findByText('start page');
}

/**
 * Opens `route` with `args`, the real `screens` among the stand-ins; `closed`
 * is the result the page closes with.
 */
export async function openRouteWith(
  screens: ScreenTable,
  route: RouteName,
  args: unknown[],
): Promise<{ closed: Promise<unknown> }> {
  render(<AppNavigator screens={{ ...standIns, ...screens }} initialRoute="splashScreen" />);
  await screen.findByText('start page');
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = pushNamed(route, args);
  });
  return { closed };
}

/** An exercise record: open, not started, no break, unless `fields` say otherwise. */
export function exercise(id: string, fields: Partial<ExerciseFields> = {}): ExerciseModel {
  return new ExerciseModel({
    id,
    name: `Exercise ${id}`,
    breakTime: '0',
    status: 'Not Started',
    isEnabled: '1',
    popUp: '0',
    Desc: '<p>About it</p>',
    Observation: '<p>Watch it</p>',
    images: [],
    video: '',
    isAttendance: '0',
    hasBreak: '0',
    ...fields,
  });
}

/** Opens a program whose attendance has (or has not) been taken. */
export function openProgram(attendanceTaken: boolean): void {
  CommonState.instance.openedProgram = new ProgramModel({
    id: 'p1',
    name: 'Week 1',
    isAssesment: 0,
    freeMatch: '0',
    isEnabled: '1',
    isAttendancetaken: attendanceTaken ? 'true' : 'false',
    durationHours: '45 mins',
    isAttendanceEnabled: 'true',
    mainTopic: 'Passing',
  });
}

export const taps = () =>
  memoryAnalytics.events
    .filter((e) => e.name === 'select_content')
    .map((e) => [e.params.content_type, e.params.item_id]);

export function setUpExercises(): { logEvent: () => jest.SpyInstance } {
  return setUpPageTests(() => {
    Object.assign(BrowsingContext, {
      curriculumName: 'Grade 5',
      termName: 'Term 1',
      programName: 'Week 1',
      exerciseName: '',
      headerImage: '',
    });
    openProgram(true);
  });
}
