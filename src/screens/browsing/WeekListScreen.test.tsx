/*
 * Checks the page that lists a term's programs: what it requests, what it shows for full, empty
 * and failed loads, and when it loads again. Calls to fetchProgram are faked and collected in
 * loads, where each stays pending until the test answers or fails it. The number of entries
 * therefore tells how many loads the page has started.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/problems';
import { pop } from '../../app/navigator';
import { ProgramModel } from '../../models/ProgramModel';
import { LecturesProvider } from '../../providers/lectures';
import { WeekListScreen } from './WeekListScreen';
import { fakeLoads, openPage, pageViews, setUpBrowsing, type StartedLoad } from './testing';

setUpBrowsing();

/**
 * The name doubles as the id, so programs in one list need different names. An isEnabled of "1"
 * gives an open row and "0" a locked one.
 */
const program = (name: string, isEnabled: string) =>
  new ProgramModel({
    id: name,
    name,
    isAssesment: 0,
    freeMatch: '0',
    isEnabled,
    isAttendancetaken: 'false',
    durationHours: '45 mins',
    isAttendanceEnabled: 'true',
    mainTopic: 'Receiving',
  });

/**
 * In order: class id, name, description, sport id, the id "11" once more, and the term id last.
 */
const TERM_1 = ['11', 'Grade 5 Football', 'Ball mastery', '1', '11', '111'];

let loads: StartedLoad<ProgramModel>[];
beforeEach(() => {
  loads = fakeLoads<ProgramModel>(LecturesProvider.prototype, 'fetchProgram');
});

const open = (args: unknown[] = TERM_1) =>
  openPage({ weeksScreen: WeekListScreen }, 'weeksScreen', args);

test('asks for the term of the class, shows the titles and counts one page view', async () => {
  await open();
  // Class id, term id, sport id, description, name.
  expect(loads.map((l) => l.params)).toEqual([
    ['11', '111', '1', 'Ball mastery', 'Grade 5 Football'],
  ]);
  expect(screen.getByRole('header')).toHaveTextContent('Grade 5 Football');
  expect(screen.getByText('Ball mastery')).toBeOnTheScreen();
  // "Grade 5 Term 1" is not among the route inputs, so changing TERM_1 does not change this label.
  expect(pageViews()).toEqual([['Days_Screen', 'Grade 5 Term 1']]);
});

test('a term without an id asks for no term id', async () => {
  // The same inputs without the sixth, the term id. The request then carries undefined in its
  // place, not an empty text.
  await open(['11', 'Grade 5 Football', 'Ball mastery', '1', '11']);
  expect(loads[0].params[1]).toBeUndefined();
});

test('loads again when a page above it closes', async () => {
  await open();
  await loads[0].answer([program('Week 1', '1'), program('Week 4', '0')]);
  // The lock is part of the accessible name, so a screen reader announces it as well.
  expect(screen.getByRole('button', { name: 'Week 4, locked' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  await screen.findByText('timelineScreen page');
  // Opening the timeline must not start a load; this fixes the count that the return then raises
  // to 2.
  expect(loads).toHaveLength(1);

  await act(async () => pop());
  expect(loads).toHaveLength(2);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

test('an empty term shows "Coming Soon"', async () => {
  await open();
  // An empty answer is a successful load, so the page shows its placeholder and not the offer to
  // try again.
  await loads[0].answer([]);
  expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
});

test('a failed load offers to try again, which loads once more', async () => {
  await open();
  await loads[0].fail(new ApiError('timeout', 'The request timed out'));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Checked without waiting: the press itself starts the second load.
  expect(loads).toHaveLength(2);
  await loads[1].answer([program('Week 1', '1')]);
  expect(screen.getByRole('button', { name: 'Week 1' })).toBeOnTheScreen();
});

test('its menu has the philosophy among five entries', async () => {
  await open();
  // The async act lets updates that follow the press finish before the menu is looked up.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Menu' })));
  const menu = screen.getByLabelText('Side menu');
  // Searching within the menu keeps the page's own buttons, such as "Menu", out of the result. The
  // comparison covers the order of the entries as well as their number.
  expect(
    within(menu)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['My Profile', 'The Drillup philosophy', 'About us', 'Contact Us', 'Rate DrillUp!']);
});
