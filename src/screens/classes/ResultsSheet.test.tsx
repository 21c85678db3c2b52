/*
 * Drives the results sheet as a coach would, through labels, buttons and touches, and checks what
 * it shows, what it posts and what it hands back on closing. Each test opens the sheet over a
 * start page with the same positional arguments, while the backend post and the start report are
 * replaced by spies. Typed text goes through the row's fields into the book, and from there to a
 * post, to the outbox or nowhere. The heat outlives the page, so it is cleared after each test.
 * Heat times come from the timestamps the touches carry, with the clock's reading set by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import { encodeJson, type JsonValue } from '../../api/json';
import { ApiError } from '../../api/problems';
import { push } from '../../app/navigator';
import { renderStack, screenKeptOn } from '../../app/testing';
import { NO_CONNECTION_TEXT } from '../../components/offline/saveLater';
import { Offline } from '../../offline/offline';
import { stopOfflineSyncForTests } from '../../offline/sync';
import { COACH, signInOnFreshPhone } from '../../offline/testing';
import { ExercisesProvider } from '../../providers/exercises';
import { setUpBrowsing } from '../browsing/testing';
import { heatKey, keepHeat } from './heat';
import type { SheetStudent } from './resultBook';
import { ResultsSheet } from './ResultsSheet';

setUpBrowsing();

/**
 * The sheet reads its arguments by position: class id, exercise id, exercise name, program id,
 * sport id, program name. `open` appends the out-of-marks value, the search and the students as
 * numbers 6, 7 and 8, so an argument added here shifts all three.
 */
const PLACE = ['11', 'e1', 'Sprint 30 m', 'p1202', '1', 'Assessment 1'];
/**
 * Each student is exactly six texts, in the order id, name, marks, out of marks, seconds,
 * milliseconds; any other shape makes the sheet throw while it opens. Only Asha has a stored
 * result. The ids are deliberately out of numeric order as listed, so an expected order of 7, 23,
 * 9 shows that the roster's order is kept and nothing is sorted.
 */
const STUDENTS: SheetStudent[] = [
  ['101', 'Asha Rao', '7', '10', '12', '340'],
  ['7', 'Ravi Kumar', ' - ', ' - ', '', ''],
  ['23', 'Bina Das', ' - ', ' - ', '', ''],
  ['9', 'Chetan Roy', ' - ', ' - ', '', ''],
];

let httppost: jest.SpyInstance;
let start: jest.SpyInstance;
beforeEach(() => {
  EndPoints.baseUrl = 'https://backend.test/test/';
  // The fallback answer for every post. Answers queued with a `Once` method are used up first,
  // then calls fall back to this success.
  httppost = jest.spyOn(EndPoints, 'httppost').mockResolvedValue({ status: 200 });
  start = jest.spyOn(ExercisesProvider.prototype, 'updateExerciseOnStart').mockResolvedValue();
});
afterEach(() => {
  resetEndPointsForTests();
  // Heats are kept by key outside the page. One left running by a test that failed midway would
  // make the next sheet open with its panel and fill its times into the rows.
  keepHeat(heatKey('11', 'e1'), null);
});

async function open(students = STUDENTS, outOfMarks = '10', query = '') {
  renderStack({ ResultsSheet });
  await screen.findByText('start');
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = push('ResultsSheet', [...PLACE, outOfMarks, query, students]);
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and `open` would then not finish until the page had closed.
  return { closed };
}

const field = (kind: 'Marks' | 'Seconds' | 'Milliseconds', name: string) =>
  screen.getByLabelText(`${kind} for ${name}`);
/**
 * `changeText` delivers the whole new text at once, not key by key, so "1000" reaches the sheet's
 * checks as one value.
 */
const type = (kind: 'Marks' | 'Seconds' | 'Milliseconds', name: string, text: string) =>
  act(() => fireEvent.changeText(field(kind, name), text));
/** Types a row's marks, seconds and milliseconds; "" leaves that field alone. */
async function typeRow(name: string, [marks, seconds, millis]: [string, string, string]) {
  if (marks !== '') await type('Marks', name, marks);
  if (seconds !== '') await type('Seconds', name, seconds);
  if (millis !== '') await type('Milliseconds', name, millis);
}
/**
 * The async callback makes `act` wait for promise work that the press sets off, such as a save
 * whose answer is already there. A name given as a string must match exactly and belong to one
 * button only.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Bodies are compared as encoded text, so the order of the keys and numbers being sent as strings
 * are checked too.
 */
const sent = () =>
  httppost.mock.calls.map(([url, body]) => [url, encodeJson(body as JsonValue)] as const);
/**
 * `outOfMarks` is expected to be empty in the body even though the sheet was opened with "10".
 */
const body = (id: string, marks: string, seconds: string, millis: string) =>
  `{"studentID":"${id}","exerciseID":"e1","classID":"11",` +
  `"marksData":{"marks":"${marks}","outOfMarks":"","timeSecond":"${seconds}","timeMiliSecond":"${millis}"}}`;

describe('the rows', () => {
  test('a stored result is read-only with "Change"; the others have fields named after the student', async () => {
    await open();
    expect(screen.getByText('Assessment 1')).toBeOnTheScreen();
    expect(screen.getByText('Sprint 30 m')).toBeOnTheScreen();
    expect(screen.getByText('7/10')).toBeOnTheScreen();
    expect(screen.getByText('12.34 s')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Marks for Asha Rao')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Change' })).toHaveLength(1);
    for (const name of ['Ravi Kumar', 'Bina Das', 'Chetan Roy']) {
      expect(field('Marks', name).props.keyboardType).toBe('decimal-pad');
      expect(field('Seconds', name).props.keyboardType).toBe('number-pad');
      expect(field('Milliseconds', name).props.returnKeyType).toBe('next');
    }
    // The suffix beside the fields has a space after the slash, while Asha's stored result reads
    // "7/10", so the exact match counts just the three rows with fields.
    expect(screen.getAllByText('/ 10')).toHaveLength(3);
    // Nothing but the start report is asked for.
    expect(start).toHaveBeenCalledTimes(1);
    expect(httppost).not.toHaveBeenCalled();
  });

  test('"Change" opens the stored result in fields; without an out-of-marks value there is no suffix', async () => {
    await open(STUDENTS, '');
    expect(screen.queryByText('/ 10')).toBeNull();
    await press('Change');
    expect(
      ['Marks', 'Seconds', 'Milliseconds'].map(
        (k) => field(k as 'Marks', 'Asha Rao').props.value as string,
      ),
    ).toEqual(['7', '12', '340']);
  });

  test('a search in force is said, and only its students are rows', async () => {
    // The sheet does not filter by the search: its rows are the students it was handed, and the
    // text only explains why they are few. One row gives "student" without a number, and " bin "
    // is trimmed before it is quoted.
    await open([STUDENTS[2]], '10', ' bin ');
    expect(screen.getByText('Only the student whose name contains "bin".')).toBeOnTheScreen();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });
});

describe('the checks', () => {
  // what is typed in Ravi's fields → what the marks field holds and what is said beside it
  test.each<[string, [string, string, string], string, string | null]>([
    [
      'marks over the out-of-marks value',
      ['11', '', ''],
      '',
      'Marks cannot be more than Out Of Marks',
    ],
    ['a letter in the marks', ['8a', '', ''], '', null],
    ['milliseconds over 999', ['8', '', '1000'], '8', 'Up to 999 ms'],
  ])('%s', async (_case, [marks, seconds, millis], kept, note) => {
    // Three ways of refusing a text. 11 exceeds 10, so the marks are emptied and a note is set.
    // "8a" is dropped before the book is touched, so the field stays as it was. 1000 exceeds 999,
    // so only a note is set, and the 8 typed before it stays.
    await open();
    await typeRow('Ravi Kumar', [marks, seconds, millis]);
    expect(field('Marks', 'Ravi Kumar').props.value).toBe(kept);
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    expect(field('Milliseconds', 'Ravi Kumar').props.value).toBe('');
  });

  test('incomplete rows say why, keep their inputs and are not sent', async () => {
    await open();
    await type('Seconds', 'Ravi Kumar', '12');
    await type('Marks', 'Bina Das', '6');
    await press('Save results');
    // Ravi has a time without marks and Bina marks without a time. `getByText` fails on more than
    // one match, so Chetan's untouched row must not show either message.
    expect(screen.getByText('Please enter marks')).toBeOnTheScreen();
    expect(screen.getByText('Time sec or Time Millisecond is required')).toBeOnTheScreen();
    expect(field('Seconds', 'Ravi Kumar').props.value).toBe('12');
    expect(field('Marks', 'Bina Das').props.value).toBe('6');
    expect(httppost).not.toHaveBeenCalled();
  });
});

describe('"Save results"', () => {
  test('one save per complete row in order; a refused row says so and keeps its inputs, the others go on', async () => {
    // The first save's answer is held back and released by hand; otherwise all three saves would
    // finish inside the press and the progress text could not be seen.
    let answer!: (value: { status: number }) => void;
    httppost
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ status: 400, message: 'Student left the class' })
      .mockResolvedValueOnce({ status: 200 });
    await open();
    // Either part of the time is enough for a complete row: Ravi has seconds only, Bina
    // milliseconds only, and Chetan both.
    await typeRow('Ravi Kumar', ['8', '12', '']);
    await typeRow('Bina Das', ['6', '', '450']);
    await typeRow('Chetan Roy', ['9', '11', '5']);
    await press('Save results');
    expect(screen.getByText('Saving 1 of 3…')).toBeOnTheScreen();
    // Releasing the first answer lets the run go on through the two queued ones, so the refusal of
    // the second row is followed by the third row's save.
    await act(async () => answer({ status: 200 }));
    expect(sent()).toEqual([
      ['https://backend.test/test/saveAssessment', body('7', '8', '12', '')],
      ['https://backend.test/test/saveAssessment', body('23', '6', '', '450')],
      ['https://backend.test/test/saveAssessment', body('9', '9', '11', '5')],
    ]);
    expect(screen.getByText('Saved 2 results.')).toBeOnTheScreen();
    expect(screen.getByText('Not accepted')).toBeOnTheScreen();
    expect(screen.getByText('Student left the class')).toBeOnTheScreen();
    expect(field('Marks', 'Bina Das').props.value).toBe('6');
    // The saved rows are read-only with their tick.
    expect(screen.queryByLabelText('Marks for Ravi Kumar')).toBeNull();
    expect(screen.getByText('8/10')).toBeOnTheScreen();
    // Asha's stored result carries a tick too, next to the two rows just saved.
    expect(screen.getAllByLabelText('Result recorded')).toHaveLength(3);
  });

  test('leaving with typed results asks; after a save the roster is told to load again', async () => {
    const { closed } = await open();
    await type('Marks', 'Ravi Kumar', '8');
    await press('Back');
    expect(screen.getByText('Discard the results you typed?')).toBeOnTheScreen();
    await press('Keep editing');
    expect(field('Marks', 'Ravi Kumar').props.value).toBe('8');
    await type('Seconds', 'Ravi Kumar', '12');
    await press('Save results');
    await press('Back');
    // The second "Back" closes without a question because the saved row no longer counts as typed.
    // The result is true because the run saved at least one row, which is what tells the roster to
    // reload.
    await expect(closed).resolves.toBe(true);
  });

  test('closing untouched sends nothing and asks the roster for nothing', async () => {
    const { closed } = await open();
    await press('Back');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('without a connection', () => {
  beforeEach(() => signInOnFreshPhone());
  afterEach(stopOfflineSyncForTests);
  /** What waits for the connection; reading it tells the page too. */
  const waiting = async () => {
    let list: Awaited<ReturnType<typeof Offline.outbox.list>> = [];
    await act(async () => {
      list = await Offline.outbox.list(COACH);
    });
    return list;
  };
  /** Lets the store tell the page what it holds. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  test('asks once; "Save when back online" keeps every unsent complete row as its own waiting change', async () => {
    // One success, then a lost connection. A third post would get the fallback success, so the
    // count of two calls further down is what shows that the run stopped trying.
    httppost
      .mockResolvedValueOnce({ status: 200 })
      .mockRejectedValueOnce(new ApiError('no-connection', 'offline'));
    const { closed } = await open();
    await settle();
    await typeRow('Ravi Kumar', ['8', '12', '']);
    await typeRow('Bina Das', ['6', '13', '']);
    await typeRow('Chetan Roy', ['9', '', '5']);
    await press('Save results');
    await settle();
    expect(screen.getAllByText(NO_CONNECTION_TEXT)).toHaveLength(1);
    await press('Save when back online');
    await settle();
    // Only the first two left; the third was not tried once the connection was gone.
    expect(httppost).toHaveBeenCalledTimes(2);
    // The key is made of student, exercise and class, so each row waits separately, and the
    // waiting body is the same text a direct save would have posted.
    expect((await waiting()).map((c) => [c.key, c.body])).toEqual([
      ['result:23:e1:11', body('23', '6', '13', '')],
      ['result:9:e1:11', body('9', '9', '', '5')],
    ]);
    expect(await screen.findAllByTestId('waiting-mark')).toHaveLength(2);
    expect(screen.getByText('Saved 1 result. 2 results waiting to send.')).toBeOnTheScreen();
    await press('Back');
    // Results that are kept count like saved ones when the page closes, so the roster reloads in
    // both cases.
    await expect(closed).resolves.toBe(true);
  });

  test('"Cancel" keeps nothing, and the rows keep their inputs', async () => {
    httppost.mockRejectedValue(new ApiError('no-connection', 'offline'));
    await open();
    await settle();
    await typeRow('Ravi Kumar', ['8', '12', '']);
    await press('Save results');
    await settle();
    await press('Cancel');
    await settle();
    expect(await waiting()).toEqual([]);
    expect(field('Seconds', 'Ravi Kumar').props.value).toBe('12');
  });
});

describe('the heat', () => {
  // Sends only the touch-down, with its own timestamp. This is the event that times a runner, and
  // its moment can differ from what the clock reads when it is handled.
  const touch = (name: string | RegExp, timestamp: number) =>
    act(() =>
      fireEvent(screen.getByRole('button', { name }), 'touchStart', {
        nativeEvent: { timestamp },
      }),
    );

  test('times the picked runners from their taps into their fields, and the sheet reopens on it', async () => {
    // The taps' clock follows this value, so the test decides what time it is. `setTimeout` stays
    // real, which the wait for the later frame relies on.
    const now = jest.spyOn(performance, 'now').mockReturnValue(1_000);
    await open();
    expect(screenKeptOn()).toBe(0);
    await press('Time a heat');
    // Picking: "Select all" takes every student shown without a result.
    await press('Select all');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    // "Select all" ticked Ravi, so this press unticks him and the heat runs with Bina and Chetan.
    await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Run Ravi Kumar' })));
    await touch('Start', 1_000);
    await press('Start');
    expect(screen.getByText('Heat started')).toBeOnTheScreen();
    // Bina's tap landed at 13,340 ms; a busy frame let it be handled later.
    now.mockReturnValue(13_500);
    // 13,340 less the start at 1,000 is 12,340 ms, shown as 12.34. Timing by the moment of
    // handling, 13,500, would give 12.50.
    await touch('Bina Das', 13_340);
    expect(screen.getByRole('button', { name: 'Bina Das, 12.34 seconds' })).toBeOnTheScreen();
    // A runner who already has a time keeps it: the second touch leaves the heat unchanged. The
    // pattern is needed because the button's name now includes the time.
    await touch(/^Bina Das/, 14_000);
    expect(screen.getByRole('button', { name: 'Bina Das, 12.34 seconds' })).toBeOnTheScreen();
    await touch('Chetan Roy', 14_000);
    await press('Undo');
    expect(screen.getByRole('button', { name: 'Chetan Roy' })).toBeOnTheScreen();
    now.mockReturnValue(15_000);
    // 14,500.4 less 1,000 is 13,500.4 ms; the fraction does not reach the fields, which get 13 and
    // 500.
    await touch('Chetan Roy', 14_500.4);
    // The list and the fields follow the target's time by a frame.
    expect(screen.queryByText('2. Chetan Roy · 13.50 s')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('2. Chetan Roy · 13.50 s')).toBeOnTheScreen();
    expect([
      field('Seconds', 'Bina Das').props.value,
      field('Milliseconds', 'Bina Das').props.value,
    ]).toEqual(['12', '340']);
    expect([
      field('Seconds', 'Chetan Roy').props.value,
      field('Milliseconds', 'Chetan Roy').props.value,
    ]).toEqual(['13', '500']);

    // Left and opened again, the sheet shows the running heat and its times.
    await press('Back');
    // Times filled in by the heat count as typed results, so leaving asks. Discarding drops the
    // book but not the heat, and the next sheet fills a new book from it.
    await press('Discard');
    now.mockReturnValue(21_000);
    await open();
    // The clock reads from the start's moment, whatever happened meanwhile.
    expect(screen.getByLabelText('Heat clock')).toHaveTextContent('0:20.00');
    expect(screen.getByRole('button', { name: 'Bina Das, 12.34 seconds' })).toBeOnTheScreen();
    expect(field('Milliseconds', 'Bina Das').props.value).toBe('340');
    expect(screenKeptOn()).toBe(1);
    // Stopping removes the heat and its panel, along with "Undo" and the hold on the screen. The
    // times stay in the fields, since they were already copied into the book.
    await press('Stop');
    expect(screen.getByText('Heat stopped')).toBeOnTheScreen();
    // Without a running heat the sheet lets the screen dim.
    expect(screenKeptOn()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(field('Seconds', 'Chetan Roy').props.value).toBe('13');
    now.mockRestore();
  });
});
