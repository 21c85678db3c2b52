/*
 * Draws the exercise list beside a navigator and checks its colours, breaks, locks, taps and
 * messages. The spies stand in for the student list and the status refresh; `studentCount` sets
 * how many students arrive and `refreshes` notes the lists sent for a refresh. Most tests call
 * `show`, tap a row, then read `opened` for the page and inputs it led to, or `pop` with a result
 * to see what the return sets off. The groups on waiting saves use the real outbox over a memory
 * store, so they set a signed-in coach first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import type { JsonObject } from '../../api/json';
import { ApiError } from '../../api/problems';
import * as navigator from '../../app/navigator';
import { pop, systemBack } from '../../app/navigator';
import { currentMessages } from '../../app/overlays';
import type { PendingLoad } from '../../app/usePendingLoad';
import { AttendanceModel } from '../../models/AttendanceModel';
import type { ExerciseModel } from '../../models/ExerciseModel';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { ExercisesProvider, finishSave } from '../../providers/exercises';
import { attendanceSave, Students } from '../../providers/students';
import { BrowsingContext } from '../../state/BrowsingContext';
import {
  exercise,
  logged,
  openProgram,
  opened,
  pageViews,
  renderBesideNavigator,
  setUpExercises,
  taps,
} from './testing';
import {
  ATTENDANCE_SAVED,
  VLProgressiveList,
  type VLProgressiveListProps,
} from './VLProgressiveList';

const { logEvent } = setUpExercises();

const GREEN = '#4CAF50';
const LIGHT_GREY = '#DBDBDB';
const LIGHT_BLUE = '#4FC3F7';
/**
 * The rows are drawn from the `exercises` prop, so the value delivered here can stay empty.
 */
const DONE: PendingLoad<unknown> = { state: 'delivered', value: [] };

/**
 * Read when the list asks for its students, so a test has to set it before `show`.
 */
let studentCount: number;
let refreshes: ExerciseModel[][];
beforeEach(() => {
  studentCount = 3;
  refreshes = [];
  jest
    .spyOn(Students.prototype, 'fetchAttendance')
    .mockImplementation(async (_program, _class, list) => {
      for (let i = 0; i < studentCount; i += 1) {
        list.push(new AttendanceModel({ id: `${i}`, image: '', name: `S${i}`, ispresent: 'P' }));
      }
      return list;
    });
  // Marks the exercises as completed in place, in the list it is given. A green dot after a return
  // therefore proves that the refresh ran and that the rows were drawn again.
  jest
    .spyOn(ExercisesProvider.prototype, 'fetchExerciseback')
    .mockImplementation(async (_program, _class, list) => {
      refreshes.push(list);
      list.forEach((e) => (e.status = 'Completed'));
      return list;
    });
});

/**
 * Defaults to an ordinary program, loaded, with attendance enabled; `options` come last and
 * override them.
 */
async function show(exercises: ExerciseModel[], options: Partial<VLProgressiveListProps> = {}) {
  const props: VLProgressiveListProps = {
    future: DONE,
    exercises,
    images: ['https://img.test/fm.png'],
    programId: 'p1',
    classId: 'c1',
    sportId: 's1',
    programName: 'Week 1',
    attendanceEnabled: 'true',
    isAssesment: 0,
    allAccess: false,
    ...options,
  };
  await renderBesideNavigator(<VLProgressiveList {...props} />);
  // The student list arrives after the first drawing.
  await act(async () => undefined);
}

/**
 * Flattens first, since a style may be a nested array, where the last colour given wins.
 */
const colourOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;
const row = (name: RegExp | string) => screen.getByRole('button', { name });

test('shows a progress indicator until the load is done', async () => {
  await show([exercise('e1')], { future: { state: 'pending' } });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Exercise e1')).toBeNull();
});

test('dots and the connectors below them take the status colours', async () => {
  await show([
    exercise('e1', { status: 'Completed' }),
    exercise('e2', { status: 'Warming up' }),
    exercise('e3', { status: 'Not Started' }),
  ]);
  // "Warming up" is neither completed nor "Not Started", and is shown as in progress.
  expect([0, 1, 2].map((i) => colourOf(screen.getByTestId(`status-dot-${i}`)))).toEqual([
    GREEN,
    LIGHT_BLUE,
    LIGHT_GREY,
  ]);
  // The connector numbered i leads down to row i but takes its colour from the row above:
  // connector 1 is green for the completed e1, connector 2 light blue for e2.
  const connector = (i: number) => screen.getByTestId(`connector-${i}`).children as never[];
  expect(connector(1).map(colourOf)).toEqual(Array(5).fill(GREEN));
  expect(connector(2).map(colourOf)).toEqual(Array(5).fill(LIGHT_BLUE));
  expect(row('Exercise e2, in progress')).toBeOnTheScreen();
});

test.each<[string, string, string, boolean]>([
  ['a break time without the flag draws a band', '5', '0', true],
  ['the flag without a break time draws a band', '0', '1', true],
  ['neither draws no band', '0', '0', false],
])('%s', async (_, breakTime, hasBreak, shown) => {
  // The second exercise is needed: a break is drawn between two rows, never after the last. With
  // the flag but no time the band reads "Break (0)".
  await show([exercise('e1', { breakTime, hasBreak }), exercise('e2')]);
  expect(screen.queryByText(`Break (${breakTime})`) !== null).toBe(shown);
});

test('a tap on the link and break above a row opens that row', async () => {
  await show([exercise('e1', { breakTime: '5' }), exercise('e2')]);
  fireEvent.press(screen.getByText('Break (5)'));
  await screen.findByText('weekdetailsScreen page');
  // The link belongs to the row below it, so e2 opens although the break is a field of e1.
  expect(opened[0].args[1]).toBe('e2');
});

test("the last exercise's break is never drawn", async () => {
  await show([exercise('e1'), exercise('e2', { breakTime: '7', hasBreak: '1' })]);
  expect(screen.queryByText('Break (7)')).toBeNull();
});

type Opens = [name: string, args: unknown[]] | 'dialog' | null;
/**
 * The inputs of the details page in order: exercise name and id, program, sport, class, program
 * name and the number of students.
 */
const ordinary = ['Exercise e1', 'e1', 'p1', 's1', 'c1', 'Week 1', 3];
// After the fields and options come the number of students, whether the row shows the arrow (true)
// or the lock (false), and what a tap opens. Null means nothing opens. An arrow does not promise a
// page: under all-access an attendance step or an ordinary exercise shows one and still does
// nothing. Without students the attendance step is locked, while an ordinary exercise opens and
// passes 0.
test.each<
  [string, Partial<ExerciseModel>, Partial<VLProgressiveListProps>, number, boolean, Opens]
>([
  ['attendance step', { isAttendance: '1' }, {}, 3, true, ['attendanceScreen', ['c1', 'p1', 'e1']]],
  ['attendance not enabled', { isAttendance: '1' }, { attendanceEnabled: 'false' }, 3, false, null],
  ['attendance, no students', { isAttendance: '1' }, {}, 0, false, null],
  // In all-access browsing the attendance step is an ordinary row, which does nothing.
  ['attendance, all-access', { isAttendance: '1' }, { allAccess: true }, 3, true, null],
  ['free match', { popUp: '1' }, {}, 3, true, 'dialog'],
  ['free match, all-access', { popUp: '1' }, { allAccess: true }, 3, true, 'dialog'],
  ['locked free match', { popUp: '1', isEnabled: '0' }, {}, 3, false, null],
  ['all-access exercise', {}, { allAccess: true }, 3, true, null],
  ['locked exercise', { isEnabled: '0' }, {}, 3, false, null],
  [
    'assessment exercise',
    {},
    { isAssesment: 1 },
    3,
    true,
    ['studentsScreen', ['c1', 'e1', 'Exercise e1', 'p1', 's1', 'Week 1']],
  ],
  ['ordinary exercise', {}, {}, 3, true, ['weekdetailsScreen', ordinary]],
  ['ordinary, no students', {}, {}, 0, true, ['weekdetailsScreen', [...ordinary.slice(0, 6), 0]]],
])('%s: icon and tap', async (_, fields, options, students, arrow, opens) => {
  // Has to come before `show`, which lets the student list arrive.
  studentCount = students;
  await show([exercise('e1', fields)], options);
  expect(screen.queryByTestId(arrow ? 'forward-arrow' : 'lock-icon')).toBeOnTheScreen();
  expect(row(arrow ? 'Exercise e1, not started' : 'Exercise e1, not started, locked')).toBeTruthy();
  fireEvent.press(row(/^Exercise e1/));
  await act(async () => undefined);
  // Only a row that shows the lock says so.
  expect(currentMessages().map((m) => m.text)).toEqual(arrow ? [] : ['This step is locked.']);
  if (opens === 'dialog') {
    expect(screen.getByLabelText('Free Match')).toBeOnTheScreen();
    expect(opened).toEqual([]);
  } else {
    // Compares the whole record, so a second page opened by the same tap would fail as well.
    expect(opened).toEqual(opens ? [{ name: opens[0], args: opens[1] }] : []);
    expect(screen.queryByLabelText('Free Match')).toBeNull();
  }
});

test('a tap on the first row logs nothing of its own; later rows log the tap', async () => {
  // Both rows are locked, so neither tap opens a page that could add entries to the log.
  await show([exercise('e1', { isEnabled: '0' }), exercise('e2', { isEnabled: '0' })]);
  fireEvent.press(row(/^Exercise e1/));
  expect(logged(logEvent())).toEqual([]);
  fireEvent.press(row(/^Exercise e2/));
  expect(logged(logEvent())).toEqual(['Exercise List | User has tapped on a exercise item']);
});

test('opening the details names the exercise, and their close with a result refreshes', async () => {
  const list = [exercise('e1', { name: 'Rondo' }), exercise('e2')];
  await show(list);
  fireEvent.press(row(/^Rondo/));
  await screen.findByText('weekdetailsScreen page');
  expect(BrowsingContext.exerciseName).toBe('Rondo');
  // The two spaces at the end of the event name are part of what is sent.
  expect(taps()).toEqual([['Tapped on Exercise  ', 'e1 Rondo']]);

  await act(async () => pop(true));
  expect(refreshes).toEqual([list]);
  expect(colourOf(screen.getByTestId('status-dot-0'))).toBe(GREEN);
  // The list is drawn here without the timeline page around it, so this page view is reported by
  // the list itself.
  expect(pageViews()).toEqual([['Exercises_Screen', 'Grade 5 Term 1 Week 1']]);
});

// The result the page closes with decides, and then the number of refreshes expected. For the
// roster, `false` still counts as a result and refreshes; only closing with `undefined` leaves the
// statuses as they were.
test.each<[string, Partial<VLProgressiveListProps>, Partial<ExerciseModel>, unknown, number]>([
  ['the roster closed without a result: no refresh', { isAssesment: 1 }, {}, undefined, 0],
  ['the roster closed with false: a refresh', { isAssesment: 1 }, {}, false, 1],
  ['the attendance closed without a result: no refresh', {}, { isAttendance: '1' }, undefined, 0],
  ['the attendance closed with true: a refresh', {}, { isAttendance: '1' }, true, 1],
])('%s', async (_, options, fields, result, count) => {
  await show([exercise('e1', fields)], options);
  fireEvent.press(row(/^Exercise e1/));
  await act(async () => undefined);
  expect(opened).toHaveLength(1);
  await act(async () => pop(result));
  expect(refreshes).toHaveLength(count);
});

describe('the free-match dialog', () => {
  let httppost: jest.SpyInstance;
  // Settles the report that is being held. It is assigned when the report is sent, so a test has
  // to close the dialog before calling it.
  let answer: (reply: Promise<JsonObject>) => Promise<void>;
  beforeEach(() => {
    EndPoints.baseUrl = 'https://backend.test/test/';
    // The report waits until the test answers it.
    httppost = jest.spyOn(EndPoints, 'httppost').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Passes on a rejection as well as a value; `act` lets the dot and the message follow
          // before the test looks.
          answer = (reply) => act(async () => reply.then(resolve, reject));
        }),
    );
  });
  afterEach(resetEndPointsForTests);

  const openDialog = async () => {
    // The completed e0 puts the free match in the second row, which is why its dot is
    // `status-dot-1` below.
    await show([exercise('e0', { status: 'Completed' }), exercise('fm', { popUp: '1' })]);
    fireEvent.press(row(/^Exercise fm/));
    await screen.findByLabelText('Free Match');
  };

  test('shows its texts and pictures; a picture opens full screen and the dialog comes back', async () => {
    await openDialog();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.getByText('To Observe')).toBeOnTheScreen();
    // The headings are there at once, but the text itself may take longer to draw, hence the wait.
    expect(await screen.findByText('About it')).toBeOnTheScreen();
    expect(screen.getByText('Watch it')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1 of 1' }));
    await screen.findByText('DetailScreen page');
    expect(opened).toEqual([
      { name: 'DetailScreen', args: ['imageHero', 'https://img.test/fm.png', 'exercise'] },
    ]);
    // The dialog makes way for the picture and returns when it closes. That is not a close of the
    // dialog, so no report goes out.
    expect(screen.queryByLabelText('Free Match')).toBeNull();
    await act(async () => pop());
    expect(screen.getByLabelText('Free Match')).toBeOnTheScreen();
    expect(httppost).not.toHaveBeenCalled();
  });

  test('back closes it without a report', async () => {
    await openDialog();
    await act(async () => void systemBack());
    expect(screen.queryByLabelText('Free Match')).toBeNull();
    expect(httppost).not.toHaveBeenCalled();
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(LIGHT_GREY);
  });

  test('the close icon closes it and shows the free match as done at once', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close Free Match' }));
    await act(async () => undefined);
    expect(screen.queryByLabelText('Free Match')).toBeNull();
    expect(httppost).toHaveBeenCalledTimes(1);
    // Green while the report is still unanswered: the dot does not wait for the backend.
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(GREEN);
    await answer(Promise.resolve({ status: 200 }));
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(GREEN);
    expect(screen.queryByText(/could not/)).toBeNull();
  });

  // The replies are functions so that a rejected promise is made only once something handles it;
  // made with the table, it would count as unhandled.
  test.each<[string, () => Promise<JsonObject>, string]>([
    [
      'a refused report',
      () => Promise.resolve({ status: 500 }),
      'The free match could not be marked as done. Please try again.',
    ],
    [
      "a refusal in the backend's own words",
      () => Promise.resolve({ status: 400, message: 'No such exercise in this class' }),
      'No such exercise in this class',
    ],
    [
      'a failed report',
      () => Promise.reject(new ApiError('no-connection', 'offline')),
      'No internet connection. Check your network and try again.',
    ],
  ])('%s puts the dot back and says so', async (_, reply, message) => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close Free Match' }));
    await act(async () => undefined);
    // Checked before the answer, to show that the grey below is a change back and not a dot that
    // never turned.
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(GREEN);
    await answer(reply());
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(LIGHT_GREY);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  test('before attendance was taken the close icon sends nothing and changes no dot', async () => {
    // Replaces the state the other tests start from, in which the same close does send a report.
    // Without a report there is nothing to confirm, so the dot stays grey.
    openProgram(false);
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close Free Match' }));
    await act(async () => undefined);
    expect(screen.queryByLabelText('Free Match')).toBeNull();
    expect(httppost).not.toHaveBeenCalled();
    expect(colourOf(screen.getByTestId('status-dot-1'))).toBe(LIGHT_GREY);
  });
});

describe('a finish that waits to be sent', () => {
  const COACH = '9876543210';
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    EndPoints.baseUrl = 'https://backend.test/test/';
    // Waiting saves are filed under the coach's user name. It has to match the one given to the
    // outbox below, or the list would not find them.
    await EndPoints.pref.setString('username', COACH);
  });
  afterEach(resetEndPointsForTests);

  test('shows the exercise completed with its waiting mark, through a refresh and after it is sent', async () => {
    // The backend does not know the finish yet: its refresh still says "Not Started".
    jest
      .spyOn(ExercisesProvider.prototype, 'fetchExerciseback')
      .mockImplementation(async (_program, _class, list) => list);
    // Rondo gets the waiting finish; the second exercise is there to show that other rows are left
    // alone.
    const list = [exercise('e1', { name: 'Rondo' }), exercise('e2')];
    await show(list);
    // Added after the list is drawn, so this also checks that the rows follow the outbox without
    // being opened again.
    await act(async () => {
      await Offline.outbox.add(COACH, {
        ...finishSave('e1', 'p1', 's1', 'c1'),
        label: 'Finish · Rondo',
      });
    });
    // The label gives the name, then the waiting mark, then the status.
    expect(row('Rondo, waiting to send, completed')).toBeOnTheScreen();
    expect(colourOf(screen.getByTestId('status-dot-0'))).toBe(GREEN);
    expect(screen.getByTestId('waiting-0')).toBeOnTheScreen();

    fireEvent.press(row(/^Rondo/));
    await screen.findByText('weekdetailsScreen page');
    // This return refreshes, and the mocked answer still holds "Not Started". The waiting finish
    // has to win over it, or the exercise would look undone until it was sent.
    await act(async () => pop(true));
    expect(row('Rondo, waiting to send, completed')).toBeOnTheScreen();

    // Sent and accepted: the mark goes, the dot stays green.
    const [waiting] = await Offline.outbox.list(COACH);
    await act(() => Offline.outbox.remove(COACH, waiting.id));
    // No refresh in this test ever brings "Completed", so the list itself has to keep the status
    // once the entry has left the outbox.
    expect(row('Rondo, completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('waiting-0')).toBeNull();
    expect(row('Exercise e2, not started')).toBeOnTheScreen();
  });
});

describe('the student list drawn ahead', () => {
  let drawAhead: jest.SpyInstance;
  beforeEach(() => {
    // Watches the calls and still lets them through. The module is imported as a namespace for
    // this, since `spyOn` needs an object to replace the function on.
    drawAhead = jest.spyOn(navigator, 'drawAhead');
  });
  // Put back after each test, so that the calls of one are not counted in the next.
  afterEach(() => drawAhead.mockRestore());

  // The last column is the page and inputs to draw ahead, or null for no call at all. In the
  // assessment program e1 is completed, so the roster is that of e2, not of e3 further down. Once
  // the attendance is completed the next step is the details page, which is no student list.
  test.each<[string, ExerciseModel[], Partial<VLProgressiveListProps>, unknown[] | null]>([
    [
      'is the attendance while it is the next step',
      [exercise('a', { isAttendance: '1' }), exercise('e1')],
      {},
      ['attendanceScreen', ['c1', 'p1', 'a']],
    ],
    [
      "is the roster of an assessment program's first exercise not completed",
      [exercise('e1', { status: 'Completed' }), exercise('e2'), exercise('e3')],
      { isAssesment: 1 },
      ['studentsScreen', ['c1', 'e2', 'Exercise e2', 'p1', 's1', 'Week 1']],
    ],
    [
      'is none when the next step is an exercise of its own',
      [exercise('a', { isAttendance: '1', status: 'Completed' }), exercise('e1')],
      {},
      null,
    ],
    [
      'is none when the attendance does not open (attendance off)',
      [exercise('a', { isAttendance: '1' })],
      { attendanceEnabled: 'false' },
      null,
    ],
    ['is none with all access', [exercise('e1')], { isAssesment: 1, allAccess: true }, null],
  ])('%s', async (_, exercises, options, expected) => {
    await show(exercises, options);
    // Looks at the last call because the list is drawn more than once, the first time before its
    // students have arrived.
    if (expected === null) expect(drawAhead).not.toHaveBeenCalled();
    else expect(drawAhead).toHaveBeenLastCalledWith(...expected);
  });
});

describe('"Attendance saved" after the attendance closes', () => {
  const COACH = '9876543210';
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    EndPoints.baseUrl = 'https://backend.test/test/';
    await EndPoints.pref.setString('username', COACH);
  });
  afterEach(resetEndPointsForTests);

  // Puts an attendance save for the given exercise in the outbox, as if it could not be sent yet.
  const keep = (exerciseId: string) =>
    act(async () => {
      await Offline.outbox.add(COACH, {
        ...attendanceSave('p1', 'c1', exerciseId, new Map([['0', 'A']])),
        label: 'Attendance · Week 1',
      });
    });

  // After the options come the result of the closing page, the exercise whose attendance waits in
  // the outbox (null for none) and the messages expected. The message needs a `true` from the
  // attendance page and no waiting save for that same step: one for e1 silences it, one for e9
  // does not. A roster closed with `true` saves no attendance, so it says nothing.
  test.each<[string, Partial<VLProgressiveListProps>, unknown, string | null, string[]]>([
    ['confirmed and taken by the backend', {}, true, null, [ATTENDANCE_SAVED]],
    ['confirmed and kept to be sent later', {}, true, 'e1', []],
    ['confirmed while another step of the program waits', {}, true, 'e9', [ATTENDANCE_SAVED]],
    ['left with the head back button', {}, false, null, []],
    ['left with the system back', {}, undefined, null, []],
    ['a roster closed with true', { isAssesment: 1 }, true, null, []],
  ])('%s: messages %j', async (_, options, result, waiting, messages) => {
    // In an assessment program an ordinary exercise opens the roster; otherwise the row has to be
    // an attendance step.
    const fields = options.isAssesment === 1 ? {} : { isAttendance: '1' };
    await show([exercise('e1', fields)], options);
    fireEvent.press(row(/^Exercise e1/));
    await act(async () => undefined);
    // Added while the page is still open, because the list looks for a waiting save when the page
    // closes.
    if (waiting !== null) await keep(waiting);
    await act(async () => pop(result));
    expect(currentMessages().map((m) => m.text)).toEqual(messages);
  });
});
