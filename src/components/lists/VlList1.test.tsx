/*
 * Renders `VlList1` inside a navigator and checks what each load state and mode shows, what a tap
 * opens, and which shared state the tap changes. Small helpers build a record of the class each
 * mode expects and a load that has already delivered its list. `BrowsingContext` and `CommonState`
 * outlive a test, so they are set to known values before each one, which lets a test prove that a
 * tap left them alone. The last group writes saved records to an in-memory store and reads the
 * marks back row by row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EndPoints } from '../../api/endpoints';
import { resetSharedPrefForTests } from '../../api/sharedPref';
import { pop } from '../../app/navigator';
import { currentMessages } from '../../app/overlays';
import type { PendingLoad } from '../../app/usePendingLoad';
import { AllAccessProgramsModel } from '../../models/AllAccessProgramsModel';
import { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import { ProgramModel, type ProgramFields } from '../../models/ProgramModel';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { logged, opened, renderWithNavigator, reports, setUpLists } from './testing';
import { VlList1, type ProgramRecord } from './VlList1';

const { logEvent } = setUpLists();

const fields: ProgramFields = {
  id: 'p1',
  name: 'Week 1',
  isAssesment: 1,
  freeMatch: '1',
  isEnabled: '1',
  isAttendancetaken: 'false',
  durationHours: '45',
  isAttendanceEnabled: 'true',
  mainTopic: 'Passing',
};

/**
 * The list casts records by mode without checking them, so the class built here has to match the
 * mode. An unknown mode such as "other" gets a plain `ProgramModel`. `isEnabled` comes after the
 * spread and so replaces the "1" in `fields`.
 */
function recordFor(mode: string, isEnabled: string): ProgramRecord {
  if (mode === 'allacc') return new AllAccessProgramsModel({ ...fields, isEnabled, desc: 'Short' });
  if (mode === 'attendance') {
    return new AttendanceWeekModel({
      ...fields,
      isEnabled,
      attendanceDate: '2024-05-01',
      totalStudents: '30',
      presentStudents: '28',
    });
  }
  return new ProgramModel({ ...fields, isEnabled });
}

const delivered = (value: unknown): PendingLoad<unknown> => ({ state: 'delivered', value });

/**
 * The default load delivers the same array that is passed as `list`; a test that must tell the two
 * apart passes its own load. `extra` is spread last, so it can add or override props.
 */
function list1(mode: string, list: ProgramRecord[], load = delivered(list), extra = {}) {
  return (
    <VlList1
      load={load}
      list={list}
      classId="c1"
      sportId="s1"
      unit={3.9}
      mode={mode}
      className="Class A"
      {...extra}
    />
  );
}

/**
 * Compared by identity later: if it is still the opened program, the tap did not replace it.
 */
const earlier = new ProgramModel({ ...fields, id: 'earlier' });

// "before" is the value a tap that opens nothing must leave in place. The curriculum and term
// names together form the "Class A Term 1" expected in the screen report after a page is closed.
beforeEach(() => {
  BrowsingContext.programName = 'before';
  BrowsingContext.curriculumName = 'Class A';
  BrowsingContext.termName = 'Term 1';
  CommonState.instance.openedProgram = earlier;
});

// The list already holds a record here, so the missing row shows that the pending state wins over
// the contents of the list.
test('shows the loading indicator while the load is under way', async () => {
  await renderWithNavigator(list1('normal', [recordFor('normal', '1')], { state: 'pending' }));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Week 1')).toBeNull();
});

test('shows "Coming Soon" when the load delivered no programs', async () => {
  await renderWithNavigator(list1('normal', [], delivered([]), { emptySpace: 40 }));
  expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

// The list is empty after a failure too, so only the load's state tells "could not load" from
// "nothing there yet".
test('a failed load offers another try instead of "Coming Soon"', async () => {
  const onRetry = jest.fn();
  await renderWithNavigator(
    list1('normal', [], { state: 'failed', error: new TypeError('x') }, { onRetry }),
  );
  expect(screen.getByText("Couldn't load the programs.")).toBeOnTheScreen();
  expect(screen.queryByText('Coming Soon')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

// The load delivers one record while the list holds two. Both records have the id "p1", which the
// rows survive because their keys include the index.
test('shows the list as it stands, not the value the load delivered', async () => {
  const list = [recordFor('normal', '1'), new ProgramModel({ ...fields, name: 'Week 2' })];
  await renderWithNavigator(list1('normal', list, delivered(list.slice(0, 1))));
  expect(screen.getByText('Week 1')).toBeOnTheScreen();
  expect(screen.getByText('Week 2')).toBeOnTheScreen();
});

// Columns are mode, `isEnabled`, whether a lock shows, and the page opened. "2" in normal mode is
// the middle case: no lock, yet nothing opens. All-access rows open whatever the flag says, and an
// unknown mode opens nothing.
describe.each<[string, string, boolean, string | null]>([
  ['normal', '1', false, 'timelineScreen'],
  ['normal', '0', true, null],
  ['normal', '2', false, null],
  ['allacc', '0', false, 'timelineScreen'],
  ['allacc', '1', false, 'timelineScreen'],
  ['attendance', '1', false, 'AttendanceStudent'],
  ['attendance', '0', false, null],
  ['other', '1', false, null],
])('mode "%s", isEnabled "%s"', (mode, isEnabled, locked, opens) => {
  test(`${locked ? 'shows' : 'shows no'} lock and opens ${opens ?? 'nothing'}`, async () => {
    await renderWithNavigator(list1(mode, [recordFor(mode, isEnabled)]));
    expect(screen.queryAllByTestId('lock-icon')).toHaveLength(locked ? 1 : 0);
    // Matched by pattern because the name varies: a locked row adds ", locked", and an attendance
    // row also holds its date and figures.
    const row = screen.getByRole('button', { name: /Week 1/ });
    // A locked program takes the tap, to say why it opens nothing.
    if (opens || locked) expect(row).toBeEnabled();
    else expect(row).toBeDisabled();
    if (locked) expect(row).toHaveAccessibleName('Week 1, locked');

    fireEvent.press(row);
    // Lets pending promises settle first; otherwise "nothing opened" could pass merely because the
    // check ran too early.
    await act(async () => undefined);
    expect(opened.map((p) => p.name)).toEqual(opens ? [opens] : []);
    expect(currentMessages().map((m) => m.text)).toEqual(locked ? ['This step is locked.'] : []);
    if (!opens) {
      expect(BrowsingContext.programName).toBe('before');
      expect(CommonState.instance.openedProgram).toBe(earlier);
    }
  });
});

// The argument order is a contract with the timeline page, which receives plain positional values,
// so this test pins every position.
test('an open program of a normal list opens its timeline with nine values', async () => {
  const program = recordFor('normal', '1');
  await renderWithNavigator(list1('normal', [program]));
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  expect(await screen.findByText('timelineScreen page')).toBeOnTheScreen();

  expect(opened[0].args).toEqual(['Week 1', 'p1', 'c1', 's1', 1, '1', '45', 'true', 'Passing']);
  expect(BrowsingContext.programName).toBe('Week 1');
  // The list's own record, so a change made through it shows in the list.
  expect(CommonState.instance.openedProgram).toBe(program);
  expect(logged(logEvent())).toEqual(['Week List | User has tapped on a Week item']);
  expect(reports()).toEqual([['select_content', 'Tapped on Program ', 'Week 1']]);

  // Closing the timeline reports the list's screen again, named from the curriculum and term set
  // before the test.
  await act(async () => pop());
  expect(reports()).toContainEqual(['screen_view', 'Days_Screen', 'Class A Term 1']);
});

// The record has `isEnabled` "0" and still opens. The marker in ninth place moves the main topic
// to tenth, one later than in the normal list.
test('an all-access program opens its timeline with ten values, the all-access marker ninth', async () => {
  await renderWithNavigator(list1('allacc', [recordFor('allacc', '0')]));
  fireEvent.press(screen.getByRole('button', { name: 'Week 1' }));
  expect(await screen.findByText('timelineScreen page')).toBeOnTheScreen();

  expect(opened[0].args).toEqual([
    'Week 1',
    'p1',
    'c1',
    's1',
    0,
    '0',
    '45',
    'true',
    true,
    'Passing',
  ]);
  expect(logged(logEvent())).toEqual(['All Access | User tapped on all acess program item']);
  await act(async () => pop());
  // Checked after the page is closed, so it covers both the tap and the return.
  expect(reports()).toEqual([]);
  // The all-access path leaves the names of the normal path alone.
  expect(BrowsingContext.programName).toBe('before');
});

test('an attendance row shows the date and figures and opens the attendance of its program', async () => {
  await renderWithNavigator(list1('attendance', [recordFor('attendance', '1')]));
  expect(screen.getByText('Taken On : 2024-05-01')).toBeOnTheScreen();
  expect(screen.getByText('Present :28/30')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /Week 1/ }));
  expect(await screen.findByText('AttendanceStudent page')).toBeOnTheScreen();
  // Ids come first, then names: class id, program id, class name, program name.
  expect(opened[0].args).toEqual(['c1', 'p1', 'Class A', 'Week 1']);
});

describe('the mark of a program saved for offline use', () => {
  const user = '9876543210';
  // A function, so each test gets records of its own.
  const two = () => [
    new ProgramModel({ ...fields, id: 'p1', name: 'Week 1' }),
    new ProgramModel({ ...fields, id: 'p2', name: 'Week 2' }),
  ];
  // Returns the titles of the rows that contain a mark. Searching inside each row ties a mark to
  // its program, which a count over the whole screen would not do.
  const marked = () =>
    screen
      .queryAllByRole('button')
      .filter((row) => within(row).queryByLabelText('Saved for offline') !== null)
      .map((row) => within(row).getByText(/^Week/).props.children);

  // Order matters: stored values and the preferences are cleared before the user name is written,
  // and the store is replaced before any save is noted in it.
  beforeEach(async () => {
    jest.requireMock('expo-secure-store').__values.clear();
    resetSharedPrefForTests();
    useOfflineStoreForTests(memoryStore());
    // The hook looks the user up once, when a row mounts, so the name has to be stored before
    // rendering.
    await EndPoints.pref.setString('username', user);
    // Saved in another class, or by another coach: not this list's.
    await Offline.saved.note(user, 'p1', 'c1', { savedAt: 1, bytes: 10 });
    // Neither of these may mark "Week 2": the first differs in class, the second in user. Only
    // user, program and class together identify a save.
    await Offline.saved.note(user, 'p2', 'c2', { savedAt: 1, bytes: 10 });
    await Offline.saved.note('9000000001', 'p2', 'c1', { savedAt: 1, bytes: 10 });
  });

  test('marks the programs this coach saved in this class, and one more as its save ends', async () => {
    await renderWithNavigator(list1('normal', two()));
    // The user and the saved record are both read asynchronously, and until they arrive no row has
    // a mark.
    await act(async () => undefined);
    expect(marked()).toEqual(['Week 1']);
    // Noted while the list is mounted, without rendering it again: the second mark can only come
    // from the row's subscription to the saved record.
    await act(() => Offline.saved.note(user, 'p2', 'c1', { savedAt: 2, bytes: 20 }));
    expect(marked()).toEqual(['Week 1', 'Week 2']);
  });

  test('the mark is a tick in a circle named "Saved for offline", not the arrow that saves', async () => {
    await renderWithNavigator(list1('normal', two()));
    // Waits for the asynchronous lookup, and would fail on two marks; only "Week 1" has a matching
    // save at this point.
    const mark = await screen.findByRole('image', { name: 'Saved for offline' });
    expect(within(mark).getByTestId('saved-check-icon')).toBeOnTheScreen();
    expect(within(mark).queryByTestId('download-icon')).toBeNull();
  });

  test('the attendance list marks nothing', async () => {
    // This row has id "p1" in class "c1", which the setup did save, so the missing mark is due to
    // the mode and not to a missing save.
    const rows = [recordFor('attendance', '1')];
    await renderWithNavigator(list1('attendance', rows));
    await act(async () => undefined);
    expect(screen.queryByLabelText('Saved for offline')).toBeNull();
  });
});
