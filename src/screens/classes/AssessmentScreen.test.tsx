/*
 * Tests the list of a term's assessments: what it shows while loading, when empty and after a
 * failure, and where a tap leads. The page gets no inputs here; class, sport and term come from
 * the shared BrowsingContext, which is filled before the page opens. The provider's getAssessment
 * is replaced by loads that stay pending until a test answers or fails them, so each test decides
 * when the list arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../api/problems';
import { pop, pushNamed } from '../../app/navigator';
import { expectReportedBackWithTrue, renderStack } from '../../app/testing';
import { useRouteArgs } from '../../app/routeHooks';
import { ProgramModel } from '../../models/ProgramModel';
import { LecturesProvider } from '../../providers/lectures';
import { BrowsingContext } from '../../state/BrowsingContext';
import { fakeLoads, pageViews, setUpBrowsing, type StartedLoad } from '../browsing/testing';
import { AssessmentScreen } from './AssessmentScreen';

setUpBrowsing();

/**
 * Only the name and the lock vary: "1" is open and "0" is locked. The id is derived from the name,
 * so it can be recognised among the timeline's inputs.
 */
const program = (name: string, isEnabled: string) =>
  new ProgramModel({
    id: `id-${name}`,
    name,
    isAssesment: 1,
    freeMatch: '0',
    isEnabled,
    isAttendancetaken: 'false',
    durationHours: '',
    isAttendanceEnabled: 'false',
    mainTopic: '',
  });

/**
 * Stands in for the timeline page and prints its inputs as JSON, so their order and types can be
 * checked: the assessment mark stays a number while the rest are texts.
 */
function Timeline() {
  const args = useRouteArgs();
  return <Text>{`timeline ${JSON.stringify(args)}`}</Text>;
}

let loads: StartedLoad<ProgramModel>[];
let closed: Promise<unknown>;
beforeEach(async () => {
  Object.assign(BrowsingContext, {
    classId: '11',
    sportId: '1',
    termId: '112',
    className: 'Grade 5 Football',
    classDetail: 'Ball mastery',
  });
  // The fake must be in place before the page opens, because the page starts its load as it
  // appears.
  loads = fakeLoads<ProgramModel>(LecturesProvider.prototype, 'getAssessment');
  renderStack({ assessmentScreen: AssessmentScreen, timelineScreen: Timeline });
  await screen.findByText('start');
  await act(async () => {
    // Kept without awaiting, since it settles only when the page closes; the last test reads it.
    closed = pushNamed('assessmentScreen');
  });
});

test('shows the class of the browsing context and counts one page view', () => {
  expect(loads).toHaveLength(1);
  expect(screen.getByRole('header')).toHaveTextContent('Grade 5 Football');
  expect(screen.getByText('Ball mastery')).toBeOnTheScreen();
  expect(pageViews()).toEqual([['Assessments_Screen', 'Term 1']]);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

test('an open program opens its timeline, a locked one does nothing, and a return loads nothing', async () => {
  await loads[0].answer([program('Test 1', '1'), program('Test 2', '0')]);
  // The locked program is pressed first, while the list is still on top, so a timeline opened by
  // mistake would be found by the next check.
  fireEvent.press(screen.getByRole('button', { name: 'Test 2, locked' }));
  expect(screen.queryByText(/^timeline/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Test 1' }));
  // The class and sport of the browsing context go on to the timeline; no main topic.
  expect(
    await screen.findByText('timeline ["Test 1","id-Test 1","11","1",1,"0","","false",""]'),
  ).toBeOnTheScreen();
  await act(async () => pop());
  expect(screen.getByRole('button', { name: 'Test 1' })).toBeOnTheScreen();
  // The list page stayed mounted beneath the timeline, so coming back shows the same programs
  // without a second request.
  expect(loads).toHaveLength(1);
});

test('a term without assessments shows "Coming Soon"', async () => {
  await loads[0].answer([]);
  expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
});

test('a load that failed part-way offers a new attempt into an emptied list', async () => {
  // This is the very array the page handed to the provider, so pushing to it imitates a load that
  // had read one program before it failed.
  const list = jest.mocked(LecturesProvider.prototype.getAssessment).mock.calls[0][0];
  // The provider appends, and keeps what it read before a faulty item.
  list.push(program('Test 1', '1'));
  await loads[0].fail(new ApiError('timeout', 'The request timed out'));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(loads).toHaveLength(2);
  // The second load is still pending, so the zero shows that the page emptied the same array
  // before asking again. Otherwise the retry would append to "Test 1" and show it twice.
  expect(list).toHaveLength(0);
});

test('the system back reports the tap and closes with true', async () => {
  await expectReportedBackWithTrue(closed);
});
