/*
 * Runs the curriculum list next to a real navigator whose pages record the arguments they were
 * opened with, so a tap can be followed from card header to term row to opened page. Most tests
 * open the Class A card first, since its term rows are drawn only while it is open. They then
 * check the recorded arguments, the log lines, the analytics events and what was written to the
 * shared BrowsingContext. Attendance rows also wait on a fetch, which is replaced by promises that
 * each test settles by hand to control the order of answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/problems';
import { pop } from '../../app/navigator';
import { currentMessages } from '../../app/overlays';
import type { PendingLoad } from '../../app/usePendingLoad';
import { AttendanceWeekModel } from '../../models/AttendanceWeekModel';
import { CurriculumModel } from '../../models/CurriculumModel';
import { AttendanceProvider } from '../../providers/attendance';
import { BrowsingContext } from '../../state/BrowsingContext';
import { logged, opened, renderWithNavigator, reports, setUpLists } from './testing';
import { VlOrganList } from './VlOrganList';

/**
 * The returned logEvent is a function that hands back the spy, so tests call it at the moment they
 * check.
 */
const { logEvent } = setUpLists();

/** A promise the test settles when it wants to. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the object is returned.
  // That is what makes the "!" declarations above sound.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Term 2 has no pk on purpose: its row must still open, passing undefined as the term id.
 */
const classA = new CurriculumModel({
  id: 'c1',
  image: 'https://img.test/c1.png',
  name: 'Class A',
  desc: 'Short',
  terms: [{ TermName: 'Term 1', pk: 't1' }, { TermName: 'Term 2' }],
});
/**
 * With no terms of its own, Class B never adds a second "Term 1" row that would make the queries
 * ambiguous.
 */
const classB = new CurriculumModel({ ...classA, id: 'c2', name: 'Class B', terms: [] });

/**
 * The list checks only whether the state is pending and draws from its list prop, so the empty
 * value here does not empty the cards.
 */
const delivered: PendingLoad<unknown> = { state: 'delivered', value: [] };

function organ(mode: string, load: PendingLoad<unknown> = delivered, list = [classA, classB]) {
  return <VlOrganList mode={mode} load={load} list={list} sportId="s1" unit={3.9} />;
}

async function openCard(mode: string, name = 'Class A') {
  await renderWithNavigator(organ(mode));
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * totalStudents is text because the attendance row compares it with the string '0'; any other text
 * counts as having students.
 */
const week = (totalStudents: string) =>
  new AttendanceWeekModel({
    id: 'p1',
    name: 'Week 1',
    isAssesment: 0,
    freeMatch: '0',
    isEnabled: '1',
    isAttendancetaken: 'false',
    durationHours: '',
    isAttendanceEnabled: 'true',
    attendanceDate: '',
    totalStudents,
    presentStudents: '0',
  });

// BrowsingContext outlives a single test, so it is reset here. The value 'before' shows whether a
// tap wrote to it, and the sport name turns up in the Curriculum_Screen report.
beforeEach(() => {
  BrowsingContext.sportName = 'Football';
  BrowsingContext.curriculumName = 'before';
  BrowsingContext.termName = 'before';
});

test('shows the loading indicator until the load has ended', async () => {
  const view = await renderWithNavigator(organ('normal', { state: 'pending' }));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Class A')).toBeNull();

  // A failed load shows what the list holds.
  view.rerender(organ('normal', { state: 'failed', error: new TypeError('x') }, [classB]));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Class B' })).toBeOnTheScreen();
});

test('each card starts closed and reports its opening and closing', async () => {
  await renderWithNavigator(organ('normal'));
  const header = screen.getByRole('button', { name: 'Class A' });
  expect(header).toBeCollapsed();
  expect(screen.getByRole('button', { name: 'Class B' })).toBeCollapsed();
  expect(screen.queryByText('Term 1')).toBeNull();

  fireEvent.press(header);
  expect(header).toBeExpanded();
  expect(screen.getByText('Term 1')).toBeOnTheScreen();
  fireEvent.press(header);
  expect(header).toBeCollapsed();
  expect(screen.queryByText('Term 1')).toBeNull();

  // Lets pending promise work finish before the recorded events are read.
  await act(async () => undefined);
  expect(reports()).toEqual([
    ['select_content', 'Opened Curriculum Dropdown', 'Class A'],
    ['select_content', 'Closed Curriculum Dropdown', 'Class A'],
  ]);
  // The header takes its own taps; only the card around it logs.
  expect(logged(logEvent())).toEqual([]);
  // Index 1 is the area around Class B, pressed directly rather than through its header, so
  // exactly one line is logged.
  fireEvent.press(screen.getAllByTestId('curriculum-card-area')[1]);
  expect(logged(logEvent())).toEqual(['Curriculum | User tapped on curriculum item']);
});

test('the picture is decorative: the header is named by the curriculum alone', async () => {
  await renderWithNavigator(organ('normal'));
  expect(screen.getAllByTestId('curriculum-picture')[0].props.accessibilityLabel).toBe('');
});

test('a mode without term rows opens into an empty card', async () => {
  // An unknown mode reaches the default branch of rowsFor, which returns no rows, yet the card
  // itself still opens.
  await openCard('other');
  expect(screen.getByRole('button', { name: 'Class A' })).toBeExpanded();
  expect(screen.queryByText('Term 1')).toBeNull();
});

test.each([
  ['Term 1', 't1'],
  ['Term 2', undefined],
])('a normal term row "%s" opens its programs with six values', async (term, pk) => {
  await openCard('normal');
  fireEvent.press(screen.getByRole('button', { name: term }));
  expect(await screen.findByText('weeksScreen page')).toBeOnTheScreen();

  // The length is checked separately to show that a missing pk still takes its place as the sixth
  // value. The curriculum id is sent twice, first and fifth.
  expect(opened[0].args).toHaveLength(6);
  expect(opened[0].args).toEqual(['c1', 'Class A', 'Short', 's1', 'c1', pk]);
  expect(BrowsingContext.curriculumName).toBe('Class A');
  expect(BrowsingContext.termName).toBe(term);
  expect(logged(logEvent())).toEqual(['Curriculum | User has tapped on a term item']);
  expect(reports()).toContainEqual([
    'select_content',
    "Tapped on Curriculum's Term Item",
    `Class A ${term}`,
  ]);

  // Coming back reports the curriculum page again.
  expect(reports()).not.toContainEqual(['screen_view', 'Curriculum_Screen', 'Football']);
  // The page report is chained to the promise of pushNamed, so it appears only once the opened
  // page has been popped.
  await act(async () => pop());
  expect(reports()).toContainEqual(['screen_view', 'Curriculum_Screen', 'Football']);
});

test('an all-access term row opens its programs with five values and reports nothing', async () => {
  await openCard('allacc');
  // Opening the card has already been reported, so the count is taken here to measure only what
  // the term tap and the return add.
  const before = reports().length;
  fireEvent.press(screen.getByRole('button', { name: 'Term 1' }));
  expect(await screen.findByText('allaccessprogramsScreen page')).toBeOnTheScreen();

  // The order differs from a normal row: name before id, and the description last.
  expect(opened[0].args).toEqual(['Class A', 'c1', 't1', 's1', 'Short']);
  await act(async () => pop());
  expect(reports()).toHaveLength(before);
  expect(logged(logEvent())).toEqual([]);
  expect(BrowsingContext.termName).toBe('before');
});

describe('an attendance term row', () => {
  let fetches: ReturnType<typeof deferred<AttendanceWeekModel[]>>[];
  let fetch: jest.SpyInstance;

  beforeEach(() => {
    fetches = [];
    // Each tap creates its own AttendanceProvider, so the method is replaced on the prototype to
    // reach all of them. Promises are collected in call order, which makes fetches[0] the answer
    // to the first tap.
    fetch = jest
      .spyOn(AttendanceProvider.prototype, 'fetchProgramAttendance')
      .mockImplementation(() => {
        const next = deferred<AttendanceWeekModel[]>();
        fetches.push(next);
        return next.promise;
      });
  });

  // The lower-case label belongs to the dialog shown during the fetch; the list's own indicator is
  // labelled "Loading".
  const loading = () => screen.queryByLabelText('loading');
  const noStudents = () => screen.queryByText('There are no students \n assigned to you');

  test('opens the attendance programs when a program has students', async () => {
    await openCard('attendance');
    fireEvent.press(screen.getByRole('button', { name: 'Term 1' }));
    expect(await screen.findByLabelText('loading')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledWith('c1', 't1', 's1', 'Short', 'Class A', []);

    // One of the two programs has '0' students, and 1 is not equal to 2, so the page opens instead
    // of the dialog.
    await act(async () => fetches[0].resolve([week('0'), week('12')]));
    expect(loading()).toBeNull();
    expect(await screen.findByText('AttendancePrograms page')).toBeOnTheScreen();
    expect(opened[0].args).toEqual(['c1', 'Class A', 'Short', 's1', 't1']);
    expect(noStudents()).toBeNull();
  });

  // The dialog appears when the count of programs without students equals the total: 2 of 2 in the
  // first case, 0 of 0 in the second.
  test.each([
    ['every program has no students', [week('0'), week('0')]],
    ['there are no programs', []],
  ])('shows the no-students dialog when %s', async (_case, programs) => {
    await openCard('attendance');
    fireEvent.press(screen.getByRole('button', { name: 'Term 2' }));
    expect(fetch).toHaveBeenCalledWith('c1', undefined, 's1', 'Short', 'Class A', []);
    await act(async () => fetches[0].resolve(programs));

    expect(loading()).toBeNull();
    expect(noStudents()).toBeOnTheScreen();
    expect(opened).toEqual([]);
    // It closes as any dialog does.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(noStudents()).toBeNull();
  });

  test('two taps in a row each decide from their own programs', async () => {
    await openCard('attendance');
    const term = screen.getByRole('button', { name: 'Term 1' });
    fireEvent.press(term);
    // Nothing is awaited between the presses, so two fetches run and two loading dialogs are
    // stacked.
    fireEvent.press(term);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Each tap fetches into a list of its own.
    expect(fetch.mock.calls[0][5]).not.toBe(fetch.mock.calls[1][5]);

    // The second tap is answered first. Its pop closes one loading dialog, and the page it pushes
    // counts as hidden beneath the other, hence includeHiddenElements.
    await act(async () => fetches[1].resolve([week('5')]));
    // The first tap's loading dialog is still open above the new page.
    expect(
      await screen.findByText('AttendancePrograms page', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(noStudents()).toBeNull();
    expect(await screen.findByLabelText('loading')).toBeOnTheScreen();

    // The late answer has 1 of 1 programs without students, so it shows the dialog without undoing
    // or repeating the page opened by the other tap.
    await act(async () => fetches[0].resolve([week('0')]));
    expect(loading()).toBeNull();
    expect(noStudents()).toBeOnTheScreen();
    expect(opened.map((p) => p.name)).toEqual(['AttendancePrograms']);
  });

  test('a failed fetch closes the loading dialog and says what went wrong', async () => {
    await openCard('attendance');
    fireEvent.press(screen.getByRole('button', { name: 'Term 1' }));
    // The rejection is caught in the row's handler, which pops the loading dialog, shows the
    // message and returns before students are counted. Hence neither the dialog nor a page
    // follows.
    await act(async () => fetches[0].reject(new ApiError('no-connection', 'offline')));

    expect(loading()).toBeNull();
    expect(currentMessages().map((m) => m.text)).toEqual([
      'No internet connection. Check your network and try again.',
    ]);
    expect(noStudents()).toBeNull();
    expect(opened).toEqual([]);
  });
});
