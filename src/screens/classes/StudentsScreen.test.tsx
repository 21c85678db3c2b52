/*
 * Drives the class roster page through a navigation stack, holding its roster requests open so
 * that a test decides when and how they end. The shared setup puts the fake loads in place and
 * then pushes the page over a start page, so a test begins with `loads[0]` started and unanswered,
 * and no rows show until it is answered. Pages opened from the roster print their inputs as text,
 * and the way they close decides whether a second load starts. The page writes waiting results
 * into the student records themselves, so tests that involve the outbox or check exported text
 * build fresh records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { EndPoints } from '../../api/endpoints';
import { ApiError } from '../../api/problems';
import { pop, pushNamed } from '../../app/navigator';
import { useRouteArgs } from '../../app/routeHooks';
import { renderStack } from '../../app/testing';
import { AssessmentStudentModel } from '../../models/AssessmentStudentModel';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { shareFile } from '../../platform/shareFile';
import { resultSave } from '../../providers/assessments';
import { Students } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { fakeLoads, setUpBrowsing, type StartedLoad } from '../browsing/testing';
import { StudentsScreen } from './StudentsScreen';

setUpBrowsing();
// Jest lifts this call above the imports, so the `shareFile` imported here and the one the export
// code reaches are the same mock, whose calls `exported` reads.
jest.mock('../../platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));

/**
 * The defaults are a student without a result: ' - ' is the backend's placeholder for marks and
 * out-of marks, while missing times are ''. The page's `hasResult` tests for just this pair, marks
 * ' - ' and milliseconds ''.
 */
const student = (id: string, name: string, marks = ' - ', outoff = ' - ', timeS = '', timeM = '') =>
  new AssessmentStudentModel({ id, image: '', name, marks, outoff, timeS, timeM });

/**
 * Only Asha holds an out-of-marks value, so a 10 that turns up for Ravi or Prakash was taken from
 * her record.
 */
const ROSTER = [
  student('101', 'Asha Rao', '7', '10', '12', '340'),
  student('7', 'Ravi Kumar'),
  student('23', 'Prakash Iyer'),
];
/**
 * In the order the page reads them: class id, exercise id, exercise name, program id, sport id,
 * program name.
 */
const ARGS = ['11', 'e1', 'Sprint 30 m', 'p1202', '1', 'Assessment 1'];

/** Records what it was opened with; closes with or without a result. */
function Details() {
  // One component serves both routes the roster can open. The inputs are printed as JSON, so a
  // single text match checks their values, order and number at once.
  const args = useRouteArgs();
  return (
    <>
      <Text>{`details ${JSON.stringify(args)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => pop()}>
        <Text>close without result</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pop(true)}>
        <Text>close with true</Text>
      </Pressable>
    </>
  );
}

/**
 * Filled as the page asks for rosters: `loads[0]` is the first request of the test, and `loads[1]`
 * exists only after a reload or a second opening of the page.
 */
let loads: StartedLoad<AssessmentStudentModel>[];
beforeEach(async () => {
  // The method is replaced on the prototype because the page makes its own `Students` object, out
  // of a test's reach. It has to happen before the page is pushed, which starts the first load.
  loads = fakeLoads<AssessmentStudentModel>(Students.prototype, 'getStudentList');
  renderStack({
    studentsScreen: StudentsScreen,
    AssessmentDetails: Details,
    ResultsSheet: Details,
  });
  await screen.findByText('start');
  await act(async () => {
    void pushNamed('studentsScreen', ARGS);
  });
});

/**
 * A row's spoken label begins with the student's name, so this finds rows whatever their result
 * and passes over buttons such as "Record results" or "Try again".
 */
const rows = () => screen.queryAllByRole('button', { name: /^(Asha|Ravi|Prakash|Meena)/ });
/**
 * Names in the order drawn. The pattern is anchored at both ends, so a message that quotes a name
 * or a search is not counted as a row.
 */
const rowNames = () =>
  screen
    .queryAllByText(/^(Asha Rao|Ravi Kumar|Prakash Iyer)$/)
    .map((t) => t.props.children as string);
const search = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Search for a student'), text));

test('loads the class and exercise of its inputs, under its titles', () => {
  // `params` holds the class and exercise ids; the list to be filled is also passed to the
  // provider, and tests read that from the mock's calls.
  expect(loads.map((l) => l.params)).toEqual([['11', 'e1']]);
  expect(screen.getByRole('header')).toHaveTextContent('Select Student');
  expect(screen.getByText('Tap on the name to proceed to the test')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});

// marks, outoff, timeM → the result label, whether a tick is shown, and the row as it is read out
test.each<[string, string, string, string, boolean, string]>([
  ['7', '10', '340', '7/10', true, 'Meena, 7 of 10'],
  [' - ', ' - ', '', ' - / - ', false, 'Meena, no result'],
  [' - ', '10', '', ' - /10', false, 'Meena, no result'],
  [' - ', ' - ', '340', ' - / - ', true, 'Meena, result recorded'],
  ['0', '10', '', '0/10', true, 'Meena, 0 of 10'],
  ['7', ' - ', '', '7/ - ', true, 'Meena, 7 marks'],
])('marks %j of %j, ms %j show %j, tick %s', async (marks, outoff, timeM, label, tick, said) => {
  // A time alone counts as a result: with marks ' - ' and 340 ms the tick shows and the row is
  // read as "result recorded". A mark of '0' is a real mark, not the placeholder, so it has a tick
  // too.
  await loads[0].answer([student('1', 'Meena', marks, outoff, '', timeM)]);
  // Text is compared with its outer blanks removed, so ' - / - ' is looked for as '- / -'.
  expect(screen.getByText(label.trim())).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Result recorded')).toHaveLength(tick ? 1 : 0);
  expect(screen.getByRole('button', { name: said })).toBeOnTheScreen();
});

test('an empty roster shows "Coming Soon"', async () => {
  await loads[0].answer([]);
  expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
});

test('a tap logs and opens the result page with ten inputs, the out-of-marks value and the name', async () => {
  const logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  // The student without a result is listed first: the value comes from whoever holds one.
  await loads[0].answer([ROSTER[1], ROSTER[0]]);
  fireEvent.press(screen.getByRole('button', { name: /^Ravi Kumar/ }));
  expect(logEvent).toHaveBeenCalledWith('Assessment', 'User tapped on assessment item');
  // Ravi's own marks and times are passed on unchanged (' - ', '', ''). The '10' after them comes
  // from Asha's record, since his own out-of marks are the placeholder.
  expect(
    await screen.findByText(
      `details ${JSON.stringify([
        'Sprint 30 m',
        'e1',
        'p1202',
        '1',
        '11',
        'Assessment 1',
        '7',
        ' - ',
        '',
        '',
        '10',
        'Ravi Kumar',
      ])}`,
    ),
  ).toBeOnTheScreen();
});

test('without any stored out-of-marks value the result page gets ""', async () => {
  // Meena has marks but no out-of-marks value, so nobody in the class can supply one.
  await loads[0].answer([ROSTER[1], student('9', 'Meena', '5', ' - ', '3', '')]);
  fireEvent.press(screen.getByRole('button', { name: /^Ravi Kumar/ }));
  expect(await screen.findByText(/^details /)).toHaveTextContent(/,"","Ravi Kumar"\]$/);
});

describe('a return from the result page', () => {
  beforeEach(async () => {
    await loads[0].answer(ROSTER);
    fireEvent.press(screen.getByRole('button', { name: /^Asha Rao/ }));
    await screen.findByText(/^details /);
  });

  test('without a result loads nothing', async () => {
    // A bare `pop()` settles the page's `push` promise with undefined, which `onOpen` takes as
    // "nothing changed".
    await act(async () => fireEvent.press(screen.getByText('close without result')));
    expect(loads).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });

  test('with a result loads once more into an emptied list, showing the progress first', async () => {
    await act(async () => fireEvent.press(screen.getByText('close with true')));
    expect(loads.map((l) => l.params)).toEqual([
      ['11', 'e1'],
      ['11', 'e1'],
    ]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The third argument is the page's own array. It is checked before the answer arrives, because
    // the provider appends: rows left over from the first load would show twice.
    const list = jest.mocked(Students.prototype.getStudentList).mock.calls[1][2];
    expect(list).toHaveLength(0);
    await loads[1].answer(ROSTER);
    expect(rows()).toHaveLength(3);
  });
});

describe('"Record results"', () => {
  test('opens the sheet on the rows shown, with the search and the out-of-marks value', async () => {
    await loads[0].answer(ROSTER);
    // 'a r' spans the blank in "Asha Rao" and matches nobody else, so one row goes to the sheet.
    // The out-of-marks value is still worked out from the whole roster.
    await search('a r');
    fireEvent.press(screen.getByRole('button', { name: 'Record results' }));
    expect(
      await screen.findByText(
        `details ${JSON.stringify([
          '11',
          'e1',
          'Sprint 30 m',
          'p1202',
          '1',
          'Assessment 1',
          '10',
          'a r',
          [['101', 'Asha Rao', '7', '10', '12', '340']],
        ])}`,
      ),
    ).toBeOnTheScreen();
  });

  // what the sheet closes with → how many loads the roster made
  test.each<[string, number]>([
    ['close without result', 1],
    ['close with true', 2],
  ])('"%s" → %d loads', async (close, count) => {
    // The sheet follows the same rule as the result page: any result other than undefined makes
    // the roster load again.
    await loads[0].answer(ROSTER);
    fireEvent.press(screen.getByRole('button', { name: 'Record results' }));
    await screen.findByText(/^details /);
    await act(async () => fireEvent.press(screen.getByText(close)));
    expect(loads).toHaveLength(count);
  });
});

describe('the search field', () => {
  beforeEach(() => loads[0].answer(ROSTER));

  test.each<[string, string[]]>([
    ['', ['Asha Rao', 'Ravi Kumar', 'Prakash Iyer']],
    ['   ', ['Asha Rao', 'Ravi Kumar', 'Prakash Iyer']],
    ['ASH', ['Asha Rao', 'Prakash Iyer']],
    ['  kumar ', ['Ravi Kumar']],
    ['a r', ['Asha Rao']],
  ])('%j shows %j', async (typed, names) => {
    // 'ASH' also finds Prakash, whose name ends in "ash". A search of blanks alone is trimmed to
    // nothing and so filters nobody.
    await search(typed);
    expect(rowNames()).toEqual(names);
    // Filtering works on the rows already loaded; typing must not send a request.
    expect(loads).toHaveLength(1);
  });

  test('a filter that matches nobody says so, and clearing it shows everyone', async () => {
    // The list holds students while no row is shown, so the message names the search; "Coming
    // Soon" is kept for a roster that is itself empty.
    await search('zed');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No student\'s name contains "zed"')).toBeOnTheScreen();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    await search('');
    expect(rows()).toHaveLength(3);
  });

  test('"Clear search" comes with typed text, beside the search icon, and empties the field', async () => {
    // A function, because the button comes and goes with the typed text and has to be looked up
    // anew after each step.
    const clear = () => screen.queryByRole('button', { name: 'Clear search' });
    expect(clear()).toBeNull();
    await search('kumar');
    expect(rowNames()).toEqual(['Ravi Kumar']);
    expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
    act(() => fireEvent.press(clear()!));
    expect(screen.getByLabelText('Search for a student')).toHaveDisplayValue('');
    expect(rowNames()).toEqual(['Asha Rao', 'Ravi Kumar', 'Prakash Iyer']);
    expect(clear()).toBeNull();
    expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });
});

describe('a roster that did not load offers no result entry', () => {
  test.each<[string, Error, string]>([
    [
      'offline, with no kept copy',
      new ApiError('no-connection', 'Network request failed'),
      'This class list is not saved on this phone.',
    ],
    [
      'no answer in time, after a few students',
      new ApiError('timeout', 'The request timed out'),
      'This class list is not saved on this phone.',
    ],
    [
      'refused by the backend',
      new ApiError('server', 'refused', { status: 500 }),
      'The server could not handle the request. Please try again later.',
    ],
  ])('%s: no rows, no export, and "Try again" loads afresh', async (_, error, text) => {
    // The array the page gave to the provider. Adding a student to it plays the part of rows that
    // arrived before the load broke off.
    const list = jest.mocked(Students.prototype.getStudentList).mock.calls[0][2];
    list.push(ROSTER[0]);
    await loads[0].fail(error);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The student is still in the array, but the page shows rows only for a delivered load, so a
    // partial class can be neither seen nor exported.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Export results' })).toBeNull();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loads).toHaveLength(2);
    // The same array is used again for the retry and emptied first; otherwise Asha would appear
    // twice after the answer.
    expect(list).toHaveLength(0);
    await loads[1].answer(ROSTER);
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Export results' })).toBeOnTheScreen();
  });
});

test('a result that waits to be sent shows over the older one, marked as waiting until it leaves', async () => {
  const COACH = '9876543210';
  useOfflineStoreForTests(memoryStore());
  EndPoints.baseUrl = 'https://backend.test/test/';
  await EndPoints.pref.setString('username', COACH);
  // The page finds this entry by student '7', exercise 'e1' and class '11'; its marks are 9.
  const waiting = await Offline.outbox.add(COACH, {
    ...resultSave('9', '11', '200', '7', 'e1', '11'),
    label: 'Result',
  });
  // Opened anew over this phone's store, as the roster is after a change was kept.
  await act(async () => pop());
  await act(async () => {
    void pushNamed('studentsScreen', ARGS);
  });
  // `loads[0]` belongs to the page that was just closed and stays unanswered. New records are used
  // because the page overwrites Ravi's marks, which would otherwise carry over into `ROSTER`.
  await loads[1].answer([
    student('101', 'Asha Rao', '7', '10', '12', '340'),
    student('7', 'Ravi Kumar'),
  ]);
  // Lets pending promises settle: once the rows arrive, the page still awaits the stored changes
  // before its load is done.
  await act(async () => undefined);
  // Ravi has no result on the backend; the waiting one shows, out of the class's 10.
  const row = (name: RegExp) => within(screen.getByRole('button', { name }));
  expect(row(/^Ravi Kumar/).getByText('9/10')).toBeOnTheScreen();
  expect(
    row(/^Ravi Kumar, .*, waiting to send$/).getByLabelText('waiting to send'),
  ).toBeOnTheScreen();
  // Ravi's record now has marks, so he would qualify for a tick, but the waiting mark takes its
  // place.
  expect(row(/^Ravi Kumar/).queryByLabelText('Result recorded')).toBeNull();
  expect(row(/^Asha Rao/).getByText('7/10')).toBeOnTheScreen();
  expect(row(/^Asha Rao/).getByLabelText('Result recorded')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('waiting to send')).toHaveLength(1);

  // Sent: the mark becomes the tick of a recorded result, without a new load.
  await act(async () => Offline.outbox.remove(COACH, waiting.id));
  // The 9 was written into Ravi's record at load time, so it outlives the outbox entry; with
  // nothing waiting, the row falls back to the ordinary tick.
  expect(row(/^Ravi Kumar/).getByLabelText('Result recorded')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('waiting to send')).toHaveLength(0);
  expect(loads).toHaveLength(2);
});

describe('"Export results"', () => {
  const exportResults = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export results' })));
  const exported = () => jest.mocked(shareFile).mock.calls.at(-1)?.[0];
  // The leading byte order mark lets spreadsheet programs recognise the text as UTF-8.
  const HEADER = '\uFEFFStudent,Score,Out of,Time (s),Time (ms)\r\n';
  beforeEach(() => {
    // Forgets earlier calls but keeps the mock's behaviour, so `exported` can't return a file from
    // a previous test.
    jest.mocked(shareFile).mockClear();
    BrowsingContext.className = 'Whole School Football';
  });
  // Fresh records, of students without a result waiting from the tests above.
  const roster = () => [
    student('s1', 'Asha Rao', '7', '10', '12', '340'),
    student('s2', 'Ravi Kumar'),
    student('s3', 'Prakash Iyer', ' - ', ' - ', '', '250'),
  ];

  test('the whole roster, a missing result as empty cells, named after class, program, test and day', async () => {
    await loads[0].answer(roster());
    await exportResults();
    // The page takes the day from the real clock, so only its shape is checked.
    expect(exported()?.name).toMatch(
      /^whole-school-football_assessment-1_sprint-30-m_\d{4}-\d\d-\d\d\.csv$/,
    );
    // Prakash's placeholders become empty cells, yet his 250 ms stays in the last column.
    expect(exported()?.text).toBe(
      `${HEADER}Asha Rao,7,10,12,340\r\nRavi Kumar,,,,\r\nPrakash Iyer,,,,250\r\n`,
    );
    expect(screen.queryByText(/^Exported/)).toBeNull();
  });

  test('with a search in force, the rows shown, and the coach is told', async () => {
    await loads[0].answer(roster());
    await search('  RA ');
    // Split at the line ends, the file gives five parts: the header, three students and the empty
    // text after the last line end.
    await exportResults();
    // "Prakash" holds "ra" too: every student matches, so nothing needs saying.
    expect(exported()?.text.split('\r\n')).toHaveLength(5);
    expect(screen.queryByText(/^Exported/)).toBeNull();

    await search('kumar');
    await exportResults();
    expect(exported()?.text).toBe(`${HEADER}Ravi Kumar,,,,\r\n`);
    // One row of three was exported, so the message appears, in its singular form without a
    // number.
    expect(screen.getByText('Exported the student whose name contains "kumar".')).toBeOnTheScreen();
  });
});
