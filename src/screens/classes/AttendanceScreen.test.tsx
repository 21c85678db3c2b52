/*
 * Runs the attendance page inside the app's navigator, with the class load and the save replaced
 * by promises that the tests settle by hand. A load the page starts lands in loads and a save in
 * saves, both emptied before a test, so a test opens the page, answers a load, presses something
 * and then settles a save. The order counts: loads[0] exists once the page is open, and saves[0]
 * once Confirm Attendance has been pressed. The promise in closed carries the value the page was
 * popped with, which tells a confirmed page (true) from one that was left.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import type { JsonValue } from '../../api/json';
import { ApiError } from '../../api/problems';
import { AppNavigator } from '../../app/AppNavigator';
import { screenKeptOn } from '../../app/testing';
import { navigationRef, pushNamed, systemBack } from '../../app/navigator';
import { currentMessages, currentOverlays } from '../../app/overlays';
import { NO_CONNECTION_TEXT } from '../../components/offline/saveLater';
import { limitsAbove } from '../../components/testing';
import { STUDENT_ROW_HEIGHT } from '../../components/studentRowLook';
import { AttendanceModel } from '../../models/AttendanceModel';
import { ProgramModel } from '../../models/ProgramModel';
import { memoryStore } from '../../offline/memoryStore';
import type { BuiltSave } from '../../offline/outbox';
import { shareFile } from '../../platform/shareFile';
import { FileExportError } from '../../platform/shareFile.types';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { stopOfflineSyncForTests } from '../../offline/sync';
import type { Refusal } from '../../providers/saves';
import { Students, type StatusMap } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { setUpBrowsing } from '../browsing/testing';
import { AttendanceScreen, SAVE_REFUSED } from './AttendanceScreen';
import { DISCARD_QUESTION } from './leaveAsking';

/**
 * The marks (checkboxes) drawn again while `step` runs: a mark drawn again
 * gets new props, one left as it was keeps them.
 */
function marksRedrawn(step: () => void): { name: string; checked: boolean }[] {
  // Props objects are compared by identity, not by content. A mark first mounted during the step
  // is missing from the map, so the lookup gives undefined and it counts as redrawn too.
  const before = new Map(screen.getAllByRole('checkbox').map((mark) => [mark, mark.props]));
  step();
  return screen
    .getAllByRole('checkbox')
    .filter((mark) => before.get(mark) !== mark.props)
    .map(({ props }) => ({
      name: props.accessibilityLabel,
      checked: props.accessibilityState?.checked,
    }));
}
// Jest lifts this call above the imports, so the page's export gets the stub as well. Resolving
// with undefined plays a successful hand-over; a test that needs a failure overrides it for one
// call.
jest.mock('../../platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));

setUpBrowsing();
// The list draws further rows on a short timer after a change; let it run inside act.
const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

/**
 * One call of fetchAttendance, held open until the test settles it. Failing takes rows too,
 * because a load can fill part of the page's list before it breaks.
 */
interface Load {
  params: unknown[];
  answer(students: [id: string, name: string, status: string][]): Promise<void>;
  fail(students: [id: string, name: string, status: string][], error?: Error): Promise<void>;
}
/**
 * Kept in call order: loads[1] is the load after "Try again" or after the page was opened a second
 * time.
 */
let loads: Load[];
/** A save's outcome: accepted or not, a failure, or a refusal in the backend's own words. */
type SaveOutcome = boolean | Error | { refused: string };
let saves: { statuses: string; settle: (outcome: SaveOutcome) => Promise<void> }[];
let logEvent: jest.SpyInstance;

afterEach(resetEndPointsForTests);

beforeEach(() => {
  // The screen builds the save's request (its address too) before it sends.
  EndPoints.baseUrl = 'https://backend.test/test/';
  loads = [];
  saves = [];
  // The spy watches without replacing, so the real logEvent still runs.
  logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  // Patched on the prototype because the page makes its own Students instance, which a test cannot
  // reach.
  jest
    .spyOn(Students.prototype, 'fetchAttendance')
    .mockImplementation((programId, classId, list, statuses) => {
      // Nothing settles this promise by itself, so the page stays in its loading state until the
      // test calls answer or fail.
      return new Promise((resolve, reject) => {
        // Writes into the very list and map the page passed in. The page draws its rows from that
        // list, and its mark book is built over that map, so both must be filled for a row to show
        // the right mark.
        const fill = (rows: [string, string, string][]) => {
          for (const [id, name, status] of rows) {
            list.push(new AttendanceModel({ id, name, image: '', ispresent: status }));
            statuses.set(id, status);
          }
        };
        loads.push({
          params: [programId, classId],
          // Settling inside act flushes the redraws it causes, so a test that awaits this can look
          // at the screen straight after.
          answer: (rows) =>
            act(async () => {
              fill(rows);
              resolve(list);
            }),
          // The rows go in before the rejection, which leaves the page holding a half-filled list,
          // as when an answer turns unreadable part of the way through.
          fail: (rows, error = new TypeError('"pk" should be a text')) =>
            act(async () => {
              fill(rows);
              reject(error);
            }),
        });
      });
    });
  // A function and not an arrow, because it needs the page's own Students as this to open the
  // progress dialog. The page pops once on every outcome to close that dialog; with none open,
  // that pop would be aimed at the page itself.
  jest.spyOn(Students.prototype, 'updateAttandance').mockImplementation(function (
    this: Students,
    save: BuiltSave,
    refusal?: Refusal,
  ) {
    // Read from the built request and not from the page's state, so the tests compare what would
    // be sent.
    const statuses = (save.request.body as Map<string, JsonValue>).get('students') as StatusMap;
    this.showLoaderDialog();
    return new Promise((resolve, reject) => {
      // The marks are turned into text at the moment of the call, so later taps cannot alter what
      // a test compares. Spreading the map into pairs also keeps its order: a plain object would
      // list the key 7 before 101.
      saves.push({
        statuses: JSON.stringify([...statuses]),
        // An Error rejects, a boolean resolves as it is. An object puts its words into the note
        // the page passed along and then resolves false, and the page prefers those words to its
        // standard text.
        settle: (outcome) =>
          act(async () => {
            if (outcome instanceof Error) return reject(outcome);
            if (typeof outcome === 'boolean') return resolve(outcome);
            if (refusal) refusal.message = outcome.refused;
            resolve(false);
          }),
      });
    });
  });
});

/**
 * The ids are not in numeric order, so a comparison of sent marks also shows whether the class
 * order was kept. The page treats P alone as present, so Chitra's L opens as absent while L is
 * still what the map holds.
 */
const CLASS = [
  ['101', 'Asha', 'P'],
  ['7', 'Ben', 'A'],
  ['23', 'Chitra', 'L'],
] as [string, string, string][];

/**
 * Settles when the attendance page is popped, with the value given to that pop, or undefined when
 * there was none.
 */
let closed: Promise<unknown>;
/** Opens the page over a start page; `students` answer its load unless null. */
async function open(students: typeof CLASS | null = CLASS) {
  render(
    <AppNavigator
      screens={{
        splashScreen: () => <Text>start page</Text>,
        homeScreen: () => <Text>timeline</Text>,
        attendanceScreen: AttendanceScreen,
      }}
      initialRoute="splashScreen"
    />,
  );
  // The pushes below need a mounted navigator, so the start page has to be on screen first.
  await screen.findByText('start page');
  // The promise of this push is dropped, since it belongs to a page that stays open beneath;
  // awaiting it would hang the test.
  await act(async () => {
    void pushNamed('homeScreen');
  });
  await act(async () => {
    // Stored and not awaited for the same reason. The arguments are class, program and exercise,
    // in that order.
    closed = pushNamed('attendanceScreen', ['11', '1102', '110201']);
  });
  // Takes the first load of the test, so this helper suits one opening per test; a second opening
  // pushes the route itself and answers loads[1]. With null the load stays pending for the test to
  // settle.
  if (students) await loads[0].answer(students);
}

/**
 * Rows are found by their position in the list, not by student id, and the lookup throws if that
 * row is not drawn.
 */
const mark = (row: number) => within(screen.getByTestId(`student-${row}`)).getByRole('checkbox');
/** "Present" or "Absent" for a mark named after its row's student of the class; any other name is shown as such. */
const markWord = (row: number) => {
  const label = mark(row).props.accessibilityLabel as string;
  // For row 1 the label "Ben, present" starts with "Ben, ", so cutting 3 + 2 characters leaves
  // "present". A label with another name gives an empty word and is reported whole as unnamed,
  // which makes a swapped row visible in the failure.
  const word = label.startsWith(`${CLASS[row][1]}, `) ? label.slice(CLASS[row][1].length + 2) : '';
  return word === 'present' ? 'Present' : word === 'absent' ? 'Absent' : `unnamed: ${label}`;
};
/**
 * Joins the spoken word with the checked state, so a mark whose two halves disagree would show up
 * as, say, Present:false.
 */
const marks = () =>
  [0, 1, 2].map((row) => `${markWord(row)}:${mark(row).props.accessibilityState.checked}`);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Attendance' }));
const messages = () => currentMessages().map((m) => m.text);
/** The count under the titles, when shown. */
const count = (): unknown => screen.queryByText(/^\d+ present · \d+ absent$/)?.props.children;

/** Opens "Week 2" (attendance not taken) as the program list does; returns its record. */
function openWeek2Program(): ProgramModel {
  const program = new ProgramModel({
    id: '1102',
    name: 'Week 2',
    isAssesment: 0,
    freeMatch: '1',
    isEnabled: '1',
    isAttendancetaken: 'false',
    durationHours: '45',
    isAttendanceEnabled: 'true',
    mainTopic: '',
  });
  // The page finds this record through lastOpenedProgram once the marks are taken and sets its
  // isAttendancetaken, a text and not a boolean. Returning the same object lets a test see that
  // change.
  CommonState.instance.openedProgram = program;
  return program;
}
const dialogOpen = () => screen.queryByLabelText('Updating...') !== null;

// The page sets the taken flag only if there is a program, so the missing one must not stop it
// from closing.
test('without an opened program a confirmed save still closes with true', async () => {
  await open();
  confirm();
  await saves[0].settle(true);
  await expect(closed).resolves.toBe(true);
  expect(CommonState.instance.lastOpenedProgram).toBeUndefined();
});

test('loads the program once, shows the titles and every student', async () => {
  await open();
  // The load takes the program before the class, the reverse of the route's arguments 11 and 1102.
  expect(loads.map((l) => l.params)).toEqual([['1102', '11']]);
  expect(screen.getByRole('header')).toHaveTextContent('Take Attendance');
  expect(screen.getByText('Tap on the name to mark them absent')).toBeOnTheScreen();
  expect(marks()).toEqual(['Present:true', 'Absent:false', 'Absent:false']);

  // Turning the phone draws the page again without a second load.
  act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 1, fontScale: 1 } }));
  await listSettled();
  expect(screen.getByText('Chitra')).toBeOnTheScreen();
  expect(loads).toHaveLength(1);
  // Put back to portrait, because the window size lives outside the component tree and unmounting
  // the page does not restore it.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } }));
  await listSettled();
});

test('a long name is shown whole: nothing between it and the list fixes its row height', async () => {
  const names = [
    'Aarav Venkataraghavan Subramaniam Iyer-Ramachandran Krishnamurthy Bhattacharya',
    'अनन्या श्रीनिवासन राघवेन्द्र चतुर्वेदी त्रिपाठी बंद्योपाध्याय',
  ];
  await open(names.map((name, i) => [String(i + 1), name, 'P']));
  for (const name of names)
    expect(limitsAbove(screen.getByText(name), 'RCTScrollView')).toEqual([]);
});

// Row 2 shows that a flip is not an undo: L is not P, so the first tap makes it P and the second
// makes it A. On screen that looks the same as the L it opened with.
test.each([
  [0, 'P', 'Absent:false', 'User marked student as absent', 'Present:true'],
  [1, 'A', 'Present:true', 'User marked student as present', 'Absent:false'],
  [2, 'L', 'Present:true', 'User marked student as present', 'Absent:false'],
])(
  'a tap on row %i (status %s) shows %s and logs "%s"; a second tap shows %s',
  async (row, _status, first, line, second) => {
    await open();
    fireEvent.press(screen.getByTestId(`student-${row}`));
    expect(marks()[row]).toBe(first);
    expect(logEvent).toHaveBeenLastCalledWith('Attendance', line);
    // This tap lands on the checkbox, the first one on the row around it; both have to reach the
    // same flip.
    fireEvent.press(mark(row));
    expect(marks()[row]).toBe(second);
    await listSettled();
  },
);

test('a tap redraws only its own row', async () => {
  await open();
  const redrawn = marksRedrawn(() => fireEvent.press(screen.getByText('Ben')));
  expect(redrawn).toHaveLength(1);
  expect(redrawn).toEqual([{ name: 'Ben, present', checked: true }]);
});

test('confirming sends the marks as they stand, sets the program taken and closes with true', async () => {
  const program = openWeek2Program();
  await open();
  fireEvent.press(screen.getByText('Asha'));
  fireEvent.press(screen.getByText('Ben'));
  confirm();
  expect(await screen.findByLabelText('Updating...')).toBeOnTheScreen();
  // Asha went from P to A and Ben from A to P. Chitra was not touched, so she is sent as L
  // although her mark shows as absent.
  expect(saves[0].statuses).toBe('[["101","A"],["7","P"],["23","L"]]');
  expect(logEvent).toHaveBeenLastCalledWith('Attendance', 'User confirmed attendance');

  // Success pops twice: first the progress dialog, then the page with true. The checks below
  // confirm that no overlay is left and the home page is on top.
  await saves[0].settle(true);
  await expect(closed).resolves.toBe(true);
  expect(program.isAttendancetaken).toBe('true');
  expect(currentOverlays()).toEqual([]);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'splashScreen',
    'homeScreen',
  ]);
});

// A plain false leaves the refusal note without a message, so the page's own text appears. The 502
// is no connection problem, so it gives a message and not the offer to save later.
test.each<[string, SaveOutcome, string]>([
  ['refused', false, SAVE_REFUSED],
  ['refused in its own words', { refused: 'Attendance is closed' }, 'Attendance is closed'],
  [
    'failed',
    new ApiError('server', 'bad gateway', { status: 502 }),
    'The server could not handle the request. Please try again later.',
  ],
])(
  'a %s save closes the dialog, says so and keeps the marks; confirming sends them again',
  async (_, outcome, message) => {
    await open();
    fireEvent.press(screen.getByText('Asha'));
    confirm();
    await saves[0].settle(outcome);
    expect(dialogOpen()).toBe(false);
    expect(messages()).toEqual([message]);
    // Asha was flipped to A, Ben opened as A and Chitra as L, so all three show as absent.
    expect(marks()).toEqual(['Absent:false', 'Absent:false', 'Absent:false']);
    expect(screen.getByText('Take Attendance')).toBeOnTheScreen();

    confirm();
    // Equal texts prove that the failed save changed neither the marks nor their order.
    expect(saves[1].statuses).toBe(saves[0].statuses);
    await saves[1].settle(true);
    await expect(closed).resolves.toBe(true);
  },
);

test('the system back sends nothing and returns no result', async () => {
  await open();
  // No mark was changed, so the page leaves without asking first.
  act(() => navigationRef.goBack());
  await expect(closed).resolves.toBeUndefined();
  expect(saves).toEqual([]);
});

test('keeps the screen on while it shows, and not on the page it goes back to', async () => {
  await open();
  expect(screenKeptOn()).toBe(1);
  act(() => navigationRef.goBack());
  await closed;
  expect(screen.getByText('timeline')).toBeOnTheScreen();
  expect(screenKeptOn()).toBe(0);
});

describe('a list that did not load is neither shown nor offered for saving', () => {
  // Lists those of the four controls that are on screen, in this fixed order. An empty result
  // therefore means that none of them is offered.
  const controls = () =>
    ['Confirm Attendance', 'All present', 'All absent', 'Export'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
  test.each<[string, Error, string]>([
    [
      'offline, with no kept copy',
      new ApiError('no-connection', 'Network request failed'),
      'This class list is not saved on this phone.',
    ],
    [
      'no answer in time',
      new ApiError('timeout', 'slow'),
      'This class list is not saved on this phone.',
    ],
    [
      'refused by the backend',
      new ApiError('server', 'refused', { status: 500 }),
      'The server could not handle the request. Please try again later.',
    ],
    [
      'unreadable half way',
      new TypeError('"pk" should be a text'),
      'The server sent an answer the app could not read.',
    ],
  ])('%s: says why, shows no student, and "Try again" loads afresh', async (_, error, text) => {
    await open(null);
    // Asha is already in the page's list when the load fails. She must still not appear, because
    // the page swaps in an empty list while its load is pending or failed.
    await loads[0].fail([['101', 'Asha', 'P']], error);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Asha')).toBeNull();
    expect(controls()).toEqual([]);
    // The reason stands in the page beside "Try again", not in a passing message.
    expect(messages()).toEqual([]);
    expect(count()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The second load starts with the press itself, before anything is awaited.
    expect(loads).toHaveLength(2);
    expect(screen.queryByText(text)).toBeNull();
    await loads[1].answer(CLASS);
    await listSettled();
    // The rows of the failed attempt are gone: each student once, with the new marks.
    expect(screen.getAllByText('Asha')).toHaveLength(1);
    expect(marks()).toEqual(['Present:true', 'Absent:false', 'Absent:false']);
    expect(controls()).toEqual(['Confirm Attendance', 'All present', 'All absent', 'Export']);
    expect(count()).toBe('1 present · 2 absent');
    // The retry emptied the list and the map before loading, so the save holds the three students
    // of the second answer and nothing from the first.
    confirm();
    expect(saves[0].statuses).toBe('[["101","P"],["7","A"],["23","L"]]');
  });

  // An empty answer is a finished load, not a failed one, so the footer shows the confirm button
  // in place of the retry.
  test('a list the backend gave, even of no students, keeps the confirm button', async () => {
    await open([]);
    expect(screen.getByRole('button', { name: 'Confirm Attendance' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('without a connection', () => {
  const COACH = '9876543210';
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    await EndPoints.pref.setString('username', COACH);
    EndPoints.baseUrl = 'https://backend.test/test/';
  });
  afterEach(() => {
    stopOfflineSyncForTests();
    resetEndPointsForTests();
  });

  test('"Save when back online" keeps the exact save, goes on as after a success, and the marks show when opened again', async () => {
    const program = openWeek2Program();
    await open();
    fireEvent.press(screen.getByText('Asha'));
    confirm();
    // A connection problem takes another path than a refusal: the dialog closes, and the page
    // offers to keep the save it had already built.
    await saves[0].settle(new ApiError('no-connection', 'Network request failed'));
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save when back online' })),
    );
    await expect(closed).resolves.toBe(true);
    expect(program.isAttendancetaken).toBe('true');
    const waiting = await Offline.outbox.list(COACH);
    // The body keeps the class order 101, 7, 23, and carries A for Asha, whose mark was flipped
    // before confirming.
    expect(waiting.map((c) => [c.url, c.body])).toEqual([
      [
        'https://backend.test/test/updateAttendanceList',
        '{"programID":"1102","classID":"11","exerciseID":"110201","students":{"101":"A","7":"A","23":"L"}}',
      ],
    ]);

    // Opened again: the backend still has the old marks, the screen shows the waiting ones.
    await act(async () => {
      closed = pushNamed('attendanceScreen', ['11', '1102', '110201']);
    });
    // The backend answers P for Asha again. She shows as absent below because the page lays the
    // waiting marks over the loaded ones before it draws the list.
    await loads[1].answer(CLASS);
    await act(async () => undefined);
    expect(marks()).toEqual(['Absent:false', 'Absent:false', 'Absent:false']);
  });

  test('"Cancel" keeps the marks on screen and nothing waits', async () => {
    await open();
    fireEvent.press(screen.getByText('Ben'));
    confirm();
    // A timeout is handled like a missing connection, so the same offer appears and can be
    // cancelled.
    await saves[0].settle(new ApiError('timeout', 'slow'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(marks()).toEqual(['Present:true', 'Present:true', 'Absent:false']);
    expect(await Offline.outbox.list(COACH)).toEqual([]);
    expect(screen.getByText('Take Attendance')).toBeOnTheScreen();
  });
});

describe('the whole class at once, and the export', () => {
  const allAbsent = () => fireEvent.press(screen.getByRole('button', { name: 'All absent' }));
  const allPresent = () => fireEvent.press(screen.getByRole('button', { name: 'All present' }));

  test('"All absent" and "All present" set every mark, log one line each and send nothing', async () => {
    await open();
    // Drops the lines logged while the page opened, so the counts below cover the two presses
    // alone.
    logEvent.mockClear();
    allAbsent();
    expect(marks()).toEqual(['Absent:false', 'Absent:false', 'Absent:false']);
    // Compares the whole list of calls, so one line per student instead of one for the class would
    // fail here.
    expect(logEvent.mock.calls).toEqual([['Tapped on Button', 'Marked all absent']]);
    allPresent();
    expect(marks()).toEqual(['Present:true', 'Present:true', 'Present:true']);
    expect(logEvent).toHaveBeenLastCalledWith('Tapped on Button', 'Marked all present');
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(saves).toEqual([]);
    await listSettled();
  });

  test('in a big class only the rows drawn redraw, and every student is sent with the new mark', async () => {
    const big = Array.from({ length: 300 }, (_, i) => [String(i + 1), `Student ${i + 1}`, 'P']);
    await open(big as typeof CLASS);
    await listSettled();
    const drawn = screen.queryAllByTestId(/^student-/).length;
    // Makes sure the list really leaves rows undrawn; otherwise the check on redrawn rows would
    // say nothing about them.
    expect(drawn).toBeLessThan(300);
    const redrawn = marksRedrawn(allAbsent);
    expect(redrawn).toHaveLength(drawn);
    expect(redrawn.every((mark) => mark.checked === false)).toBe(true);
    confirm();
    // Rows that were never drawn are sent with the new mark too, because the save is built from
    // the map of marks and not from the rows.
    const sent = JSON.parse(saves[0].statuses) as [string, string][];
    expect(sent).toHaveLength(300);
    expect(sent.every(([, status]) => status === 'A')).toBe(true);
  });

  test('on device every drawn row takes the new mark in the drawing of the tap: the list follows no rows in view', async () => {
    const big = Array.from({ length: 300 }, (_, i) => [String(i + 1), `Student ${i + 1}`, 'P']);
    await open(big as typeof CLASS);
    await listSettled();
    // The page passes its handler on only where IN_VIEW_FIRST is set. Without it the set of rows
    // in view stays empty, so marking the class has no rows to favour.
    expect(screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged).toBeUndefined();
    allAbsent();
    const drawn = screen.getAllByRole('checkbox').map(({ props }) => props.accessibilityLabel);
    expect(drawn.length).toBeGreaterThan(0);
    // Read straight after the press with no waiting: the unchecked marks must already be all the
    // drawn ones, in the same order.
    expect(
      screen
        .getAllByRole('checkbox', { checked: false })
        .map(({ props }) => props.accessibilityLabel),
    ).toEqual(drawn);
  });

  test.each([
    ['at its least height, before it is laid out', null, 250],
    ['as laid out around the progress indicator', 700, 700],
  ])(
    'the first rows drawn fill the window below the header %s',
    async (_, laidOut, headerHeight) => {
      const big = Array.from({ length: 300 }, (_, i) => [String(i + 1), `Student ${i + 1}`, 'P']);
      await open(null);
      if (laidOut !== null) {
        // Tests lay nothing out, so the header's height is reported by hand. This happens while
        // the load is pending, before the first rows are drawn.
        fireEvent(screen.getByTestId('list-header'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: laidOut } },
        });
      }
      await loads[0].answer(big as typeof CLASS);
      const { height } = Dimensions.get('window');
      // The space below the header is divided by the row height and rounded up, with a floor of 4
      // rows. A window 844 high would leave 594 under a header of 250, but 144 under one of 700.
      // Counted before the list settles, because its timer then draws further rows.
      expect(screen.queryAllByTestId(/^student-/)).toHaveLength(
        Math.max(4, Math.ceil((height - headerHeight) / STUDENT_ROW_HEIGHT)),
      );
      await listSettled();
    },
  );

  // Marking the whole class replaces Chitra's L with A, unlike a mark left alone, which keeps its
  // L.
  test('all absent, one back to present, confirm: the save holds those marks in the class order', async () => {
    await open();
    allAbsent();
    fireEvent.press(screen.getByText('Ben'));
    confirm();
    expect(saves[0].statuses).toBe('[["101","A"],["7","P"],["23","A"]]');
  });

  test('"Export" hands over the marks as shown, named after class, program and day', async () => {
    BrowsingContext.className = 'Grade 5 Football';
    BrowsingContext.programName = 'Week 2: Passing Lanes';
    await open();
    fireEvent.press(screen.getByText('Chitra'));
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    // The page does not wait for its export, so an empty act gives the pending promises time to
    // finish.
    await act(async () => undefined);
    // The date in the name is the day of the run, so it is matched by its shape. The text starts
    // with a byte order mark and ends its lines with CRLF, and Chitra is Present because of the
    // tap, not because of the loaded L.
    expect(shareFile).toHaveBeenCalledWith({
      name: expect.stringMatching(/^grade-5-football_week-2-passing-lanes_\d{4}-\d\d-\d\d\.csv$/),
      text: '\uFEFFStudent,Status\r\nAsha,Present\r\nBen,Absent\r\nChitra,Present\r\n',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      dialogTitle: 'Attendance',
    });
    expect(saves).toEqual([]);
    expect(messages()).toEqual([]);
  });

  test('an export that fails says why and leaves the marks', async () => {
    // Fails the next call alone; after that the stub resolves again.
    jest.mocked(shareFile).mockRejectedValueOnce(new FileExportError('Could not write the file.'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await act(async () => undefined);
    expect(messages()).toEqual(['Could not write the file.']);
    expect(marks()).toEqual(['Present:true', 'Absent:false', 'Absent:false']);
    await listSettled();
  });
});

describe('the marks as a screen reader and the titles tell them', () => {
  test('each mark is a checkbox named after its student and the mark, checked when present', async () => {
    await open();
    const named = (name: string, checked: boolean) =>
      screen.getByRole('checkbox', { name, checked });
    expect(named('Asha, present', true)).toBeOnTheScreen();
    expect(named('Ben, absent', false)).toBeOnTheScreen();
    // A leave shows as absent.
    expect(named('Chitra, absent', false)).toBeOnTheScreen();
    fireEvent.press(named('Ben, absent', false));
    expect(named('Ben, present', true)).toBeOnTheScreen();
    // The old name has to be gone, which shows that the mark was renamed and not drawn a second
    // time.
    expect(screen.queryByRole('checkbox', { name: 'Ben, absent' })).toBeNull();
  });

  test('the count follows every tap and the whole-class marks, a frame after the mark, and sends nothing', async () => {
    await open();
    expect(count()).toBe('1 present · 2 absent');
    fireEvent.press(screen.getByText('Ben'));
    // The mark changes with the press, but the count follows a frame later, so it has to be waited
    // for.
    await waitFor(() => expect(count()).toBe('2 present · 1 absent'));
    // Asha goes from present to absent, which takes the count from 2 present back to 1.
    fireEvent.press(mark(0));
    await waitFor(() => expect(count()).toBe('1 present · 2 absent'));
    fireEvent.press(screen.getByRole('button', { name: 'All absent' }));
    await waitFor(() => expect(count()).toBe('0 present · 3 absent'));
    fireEvent.press(screen.getByRole('button', { name: 'All present' }));
    await waitFor(() => expect(count()).toBe('3 present · 0 absent'));
    expect(saves).toEqual([]);
    await listSettled();
  });

  test('is not shown while the list loads', async () => {
    await open(null);
    expect(count()).toBeUndefined();
    await loads[0].answer(CLASS);
    expect(count()).toBe('1 present · 2 absent');
  });
});

describe('leaving the page', () => {
  const question = () => screen.queryByText(DISCARD_QUESTION);
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  const flip = (name: string) => fireEvent.press(screen.getByText(name));
  // Pressing inside an async act lets the question close and the navigation that follows finish
  // before the test looks.
  const answer = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));

  // The last column is the value the page closes with: the head back button pops with false, the
  // other two ways leave without a value.
  describe.each<[string, () => void, boolean | undefined]>([
    [
      'the head back button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
      false,
    ],
    ['the system back', () => void systemBack(), undefined],
    ['a back gesture', () => navigationRef.goBack(), undefined],
  ])('by %s', (_, back, result) => {
    test.each<[string, () => void]>([
      ['untouched', () => undefined],
      [
        'with a mark flipped and flipped back',
        () => {
          // Ben goes from A to P and back to A, the mark he opened with, so nothing counts as
          // changed.
          flip('Ben');
          flip('Ben');
        },
      ],
    ])('%s leaves at once', async (_, touch) => {
      await open();
      touch();
      await act(async () => back());
      expect(question()).toBeNull();
      await expect(closed).resolves.toBe(result);
      expect(stack()).toEqual(['splashScreen', 'homeScreen']);
    });

    test('with changed marks asks first: "Keep editing" stays with them, "Discard" leaves and sends nothing', async () => {
      await open();
      // All three become P and then Ben returns to his opening A. The change left to ask about is
      // Chitra's, from L to P.
      fireEvent.press(screen.getByRole('button', { name: 'All present' }));
      flip('Ben');
      await act(async () => back());
      expect(question()).toBeOnTheScreen();
      const dialog = within(screen.getByLabelText('Changed marks'));
      expect(dialog.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Keep editing',
        'Discard',
      ]);

      await answer('Keep editing');
      expect(question()).toBeNull();
      expect(stack()).toEqual(['splashScreen', 'homeScreen', 'attendanceScreen']);
      expect(marks()).toEqual(['Present:true', 'Absent:false', 'Present:true']);

      // Staying does not use up the question: the next way back has to ask again before "Discard"
      // can be pressed.
      await act(async () => back());
      await answer('Discard');
      await expect(closed).resolves.toBe(result);
      expect(stack()).toEqual(['splashScreen', 'homeScreen']);
      expect(saves).toEqual([]);
      await listSettled();
    });
  });

  test('the system back while asking keeps the coach on the page', async () => {
    await open();
    flip('Asha');
    await act(async () => void systemBack());
    expect(question()).toBeOnTheScreen();
    // The second system back closes the question and not the page, so it has the same effect as
    // "Keep editing".
    await act(async () => void systemBack());
    expect(question()).toBeNull();
    expect(stack()).toEqual(['splashScreen', 'homeScreen', 'attendanceScreen']);
    expect(marks()).toEqual(['Absent:false', 'Absent:false', 'Absent:false']);
  });

  // The page notes its opening marks when a load ends, not when a save is tried, so Asha's A still
  // differs from the P she opened with.
  test('after a refused save the marks still count as changed', async () => {
    await open();
    flip('Asha');
    confirm();
    await saves[0].settle(false);
    await act(async () => void systemBack());
    expect(question()).toBeOnTheScreen();
  });
});
