/*
 * Opens the result page in a real stack and checks it from outside: what it shows, what it posts,
 * which messages appear and what result it closes with. The details load, the start report and the
 * HTTP post are spies with successful default answers, and a test that needs another answer queues
 * it for the next call. Tests go through `open`, which builds the page's inputs and hands back the
 * promise of its closing result, then type and press as a user would. The one that opens a picture
 * builds its own stack. The last group adds an in-memory offline store to see what is kept for
 * later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import { encodeJson, type JsonValue } from '../../api/json';
import { ApiError } from '../../api/problems';
import { push } from '../../app/navigator';
import { currentMessages, currentOverlays } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { renderStack } from '../../app/testing';
import { NO_CONNECTION_TEXT } from '../../components/offline/saveLater';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { stopOfflineSyncForTests } from '../../offline/sync';
import { ExercisesProvider, startSave, type ExerciseDetails } from '../../providers/exercises';
import { setUpBrowsing } from '../browsing/testing';
import { AssessmentDetails } from './AssessmentDetails';

setUpBrowsing();

/**
 * The page's first six inputs in its own order: exercise name, exercise id, program id, sport id,
 * class id, program name. The student's values follow from index 6.
 */
const EXERCISE = ['Sprint 30 m', 'e1', 'p1202', '1', '11', 'Assessment 1'];
/**
 * The page reads this tuple by position: observation at 1, description at 2, name at 5, video at
 * 10 and pictures at 11. A value moved by one place would show up under the wrong part.
 */
const details = (observation: string): ExerciseDetails => [
  'e1',
  observation,
  '<p>Run as fast as you can.</p>',
  'Attack',
  'Speed',
  'Sprint test',
  '10 mins',
  '',
  [],
  null,
  null,
  ['https://img.test/sprint.png'],
];

afterEach(resetEndPointsForTests);

let httppost: jest.SpyInstance;
let start: jest.SpyInstance;
let fetchDetails: jest.SpyInstance;
// The page creates its own providers, so the spies sit on the prototype, where they reach
// instances the tests never hold. They have to be in place before `open`, because the start report
// and the details load run as the page mounts.
beforeEach(() => {
  EndPoints.baseUrl = 'https://backend.test/test/';
  httppost = jest.spyOn(EndPoints, 'httppost').mockResolvedValue({ status: 200 });
  start = jest.spyOn(ExercisesProvider.prototype, 'updateExerciseOnStart').mockResolvedValue();
  fetchDetails = jest
    .spyOn(ExercisesProvider.prototype, 'fetchExerciseDetails')
    .mockResolvedValue(details(''));
});

/**
 * Opens the page for a student, with the out-of-marks value and the name when
 * given; `closed` is the result it closes with.
 */
async function open(student: string[], outOfMarks?: string, name?: string) {
  // The start page must be showing before the push, so that the page under test has something
  // beneath it to close onto.
  renderStack({ AssessmentDetails });
  await screen.findByText('start');
  let closed!: Promise<unknown>;
  // The spread puts marks, seconds and milliseconds at indexes 7 to 9, right after the student id
  // at 6.
  const args = [...EXERCISE, 'st1', ...student];
  // Inputs are positional: a name passed without an out-of-marks value would land at index 10 and
  // be read as that value. Tests that give a name therefore give '10' too.
  if (outOfMarks !== undefined) args.push(outOfMarks);
  if (name !== undefined) args.push(name);
  // The push is stored and not awaited, since its promise settles when the page closes and waiting
  // here would hang the test.
  await act(async () => {
    closed = push('AssessmentDetails', args);
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { closed };
}

const field = (name: string) => screen.getByLabelText(name);
const marks = () => field('Score Obtained');
const seconds = () => field('Time Second');
const millis = () => field('Time MiliSecond');
const messages = () => currentMessages().map((m) => m.text);
/**
 * Compares each posted body as encoded text, so the order of the keys and the difference between
 * "8" and 8 count as well.
 */
const saves = () => httppost.mock.calls.map(([, body]) => encodeJson(body as JsonValue));
/**
 * `changeText` hands over the field's whole new text, not one keystroke, so typing '101' is a
 * single change.
 */
const type = (input: ReturnType<typeof field>, text: string) =>
  act(() => fireEvent.changeText(input, text));

// Marks are judged alone, the two times as a pair. With 7, 12 and "" stored, the score is shown
// and locked, but the lone 12 is dropped and both time fields stay open. The button follows the
// marks alone, so that row reads "Back", while a row with both times and no score reads "Finish".
describe('what a stored result leaves open', () => {
  // marks, seconds, milliseconds → shown values, which are read-only, the button
  test.each<[string[], string[], boolean[], string]>([
    [[' - ', '', ''], ['', '', ''], [false, false, false], 'Finish'],
    [['7', '12', '340'], ['7', '12', '340'], [true, true, true], 'Back'],
    [['7', '12', ''], ['7', '', ''], [true, false, false], 'Back'],
    [[' - ', '', '340'], ['', '', ''], [false, false, false], 'Finish'],
    [[' - ', '12', '340'], ['', '12', '340'], [false, true, true], 'Finish'],
    // A stored score of "" is no score: the marks stay open, as for " - ".
    [['', '', ''], ['', '', ''], [false, false, false], 'Finish'],
    [['', '12', '340'], ['', '12', '340'], [false, true, true], 'Finish'],
  ])('%j shows %j', async (student, shown, readOnly, button) => {
    await open(student);
    const fields = [marks(), seconds(), millis()];
    expect(fields.map((f) => f.props.value)).toEqual(shown);
    // Comparing with false counts a field that sets no `editable` at all as open for typing.
    expect(fields.map((f) => f.props.editable === false)).toEqual(readOnly);
    expect(screen.getByText(button)).toBeOnTheScreen();
  });
});

// The locked times are part of the page's state from the start, so they travel with the typed
// marks although nobody entered them here.
test('a result stored with a time and no score takes the typed marks with the stored time', async () => {
  const { closed } = await open(['', '12', '340']);
  await type(marks(), '8');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
  expect(messages()).toEqual([]);
  expect(saves()).toEqual([
    '{"studentID":"st1","exerciseID":"e1","classID":"11",' +
      '"marksData":{"marks":"8","outOfMarks":"","timeSecond":"12","timeMiliSecond":"340"}}',
  ]);
  // Finishing pops twice: first the dialog of the running save, then the page with true. Had the
  // first pop hit the page, this would resolve to undefined.
  await expect(closed).resolves.toBe(true);
});

test('reports the start once and shows the exercise the details load brings', async () => {
  const withVideo = details('<p>Knees up</p>');
  // Index 10 is the slot the page shows as the video; the default details leave it null.
  withVideo[10] = <Text>video card</Text>;
  fetchDetails.mockResolvedValueOnce(withVideo);
  await open([' - ', '', '']);
  expect(start.mock.calls).toEqual([[startSave('e1', 'p1202', '1', '11')]]);
  expect(fetchDetails).toHaveBeenCalledTimes(1);
  expect(fetchDetails.mock.calls[0][0]).toBe('e1');
  expect(await screen.findByText('Sprint test')).toBeOnTheScreen();
  expect(screen.getByText('Observations')).toBeOnTheScreen();
  expect(await screen.findByText('Knees up')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open picture 1 of 1' })).toBeOnTheScreen();
  expect(screen.getByText('video card')).toBeOnTheScreen();
  // Typing renders the page again, which must not report the start a second time.
  await type(marks(), '8');
  expect(start).toHaveBeenCalledTimes(1);
});

describe("the student's name", () => {
  // Lists the children of each Text in tree order, so neighbouring positions mean neighbouring
  // texts on the page.
  const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

  test("stands under the exercise's name, semi-bold in the labels' blue", async () => {
    await open([' - ', '', ''], '10', 'Aarav Shah');
    await screen.findByText('Sprint test');
    const shown = texts();
    expect(shown.indexOf('Aarav Shah')).toBe(shown.indexOf('Sprint test') + 1);
    expect(screen.getByText('Aarav Shah')).toHaveStyle({
      color: '#24418A',
      fontFamily: 'Poppins_600SemiBold',
    });
  });

  // Both cases come down to an empty name: an absent input is read as "" and blanks are trimmed
  // away.
  test.each<[string, string | undefined]>([
    ['an opener that hands over none', undefined],
    ['a blank one', '  '],
  ])('%s names nobody', async (_case, name) => {
    await open([' - ', '', ''], '10', name);
    // Waiting for the loaded exercise first makes the absence below meaningful; before that, the
    // name could be missing just because nothing had arrived.
    await screen.findByText('Sprint test');
    expect(screen.queryByTestId('result-student')).toBeNull();
  });
});

test('a picture fills the content width in its own shape once it has arrived', async () => {
  await open([' - ', '', '']);
  // Looked up anew on each use, because the style checked at the end is the one set after the load
  // event.
  const card = () => screen.getByRole('button', { name: 'Open picture 1 of 1' });
  await screen.findByText('Sprint test');
  // Laid out in the width the details were fetched for.
  const width = fetchDetails.mock.calls[0][1];
  // The event reports a picture of 300 by 600, and 300 / 600 gives the aspect ratio 0.5 expected
  // below.
  act(() =>
    fireEvent(within(card()).UNSAFE_getByType(Image), 'load', {
      source: { width: 300, height: 600 },
    }),
  );
  expect(StyleSheet.flatten(card().props.style)).toMatchObject({ width, aspectRatio: 0.5 });
});

test('an empty observation shows no heading, and a failed load leaves the fields working', async () => {
  await open([' - ', '', '']);
  expect(await screen.findByText('Sprint test')).toBeOnTheScreen();
  expect(screen.queryByText('Observations')).toBeNull();

  screen.unmount();
  // Both failures are queued before opening, as both calls are made on mount. Neither may raise a
  // message, and the marks field must still take text.
  fetchDetails.mockRejectedValueOnce(new ApiError('timeout', 'The request timed out'));
  start.mockRejectedValueOnce(new ApiError('timeout', 'The request timed out'));
  await open([' - ', '', '']);
  await type(marks(), '8');
  expect(marks().props.value).toBe('8');
  expect(messages()).toEqual([]);
});

// Each row leaves out one required part: the score in the first, both times in the second. One
// time is enough, as the next test shows by saving seconds without milliseconds.
test.each<[string, string, string, string]>([
  ['', '12', '340', 'Please enter marks'],
  ['8', '', '', 'Time sec or Time Millisecond is required'],
])('marks %j, seconds %j, ms %j: "%s", and nothing is sent', async (m, s, ms, message) => {
  await open([' - ', '', '']);
  await type(marks(), m);
  await type(seconds(), s);
  await type(millis(), ms);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
  expect(messages()).toEqual([message]);
  expect(httppost).not.toHaveBeenCalled();
});

test('a save sends the typed texts, closes the dialog and closes with true', async () => {
  const { closed } = await open([' - ', '', '']);
  await type(marks(), '8');
  await type(seconds(), '12');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
  expect(saves()).toEqual([
    '{"studentID":"st1","exerciseID":"e1","classID":"11",' +
      '"marksData":{"marks":"8","outOfMarks":"","timeSecond":"12","timeMiliSecond":""}}',
  ]);
  await expect(closed).resolves.toBe(true);
  // An overlay left here would mean that the dialog of the save outlived the page.
  expect(currentOverlays()).toEqual([]);
});

// A refusal is an answer with a status other than 200 and comes back as a value, while a failure
// is thrown, so the rows cover both branches of the page. A blank refusal message must give the
// same general text as none.
test.each<[string, () => void, string]>([
  [
    'refused',
    () => httppost.mockResolvedValueOnce({ status: 400 }),
    'The result was not saved. Please try again.',
  ],
  [
    "refused in the backend's own words",
    () =>
      httppost.mockResolvedValueOnce({
        status: 400,
        message: 'Marks cannot be more than Out Of Marks',
      }),
    'Marks cannot be more than Out Of Marks',
  ],
  [
    'refused with a blank message',
    () => httppost.mockResolvedValueOnce({ status: 400, message: '  ' }),
    'The result was not saved. Please try again.',
  ],
  [
    'failed',
    () => httppost.mockRejectedValueOnce(new ApiError('server', 'bad gateway', { status: 502 })),
    'The server could not handle the request. Please try again later.',
  ],
])(
  'a %s save closes the dialog, says so and keeps the values for another try',
  async (_c, fail, message) => {
    // Queued for one call only: the first press meets the refusal or failure, the second gets the
    // default status 200.
    fail();
    // A marker that no close can produce. Starting from undefined would hide a page that closed
    // without a result.
    let result: unknown = 'open';
    const { closed } = await open([' - ', '', '']);
    void closed.then((r) => (result = r));
    await type(marks(), '8');
    await type(millis(), '340');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    expect(currentOverlays()).toEqual([]);
    expect(messages()).toEqual([message]);
    expect([marks().props.value, millis().props.value]).toEqual(['8', '340']);
    expect(result).toBe('open');

    // The second press sends the same body without any retyping, which proves that the values were
    // kept and not just displayed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toBe(saves()[0]);
    await expect(closed).resolves.toBe(true);
  },
);

describe('the out-of-marks value', () => {
  // The limit itself is allowed: 9.5 and 10 stay under "/ 10", while 101 empties the field instead
  // of keeping the last valid 10.
  test('marks above it clear the field and say so; marks up to it stay', async () => {
    await open([' - ', '', ''], '10');
    expect(screen.getByText('/ 10')).toBeOnTheScreen();
    await type(marks(), '9.5');
    expect(marks().props.value).toBe('9.5');
    await type(marks(), '10');
    expect(marks().props.value).toBe('10');
    expect(messages()).toEqual([]);
    await type(marks(), '101');
    expect(marks().props.value).toBe('');
    expect(messages()).toEqual(['Marks cannot be more than Out Of Marks']);
  });

  // Neither "" nor " - " is a number, so the page treats both as no limit, shows a bare "/" and
  // lets 999 stand.
  test.each(['', ' - '])('without one (%j) the check never applies', async (outOf) => {
    await open([' - ', '', ''], outOf);
    expect(screen.getByText('/')).toBeOnTheScreen();
    await type(marks(), '999');
    expect(marks().props.value).toBe('999');
    expect(messages()).toEqual([]);
  });
});

// What the numeric keyboard cannot type is refused; the field keeps what it had.
test.each<[string, string, string, string]>([
  ['Score Obtained', '7', '7a', '7'],
  ['Score Obtained', '7.5', '7.5.', '7.5'],
  ['Score Obtained', '', '-3', ''],
  ['Time Second', '12', '12.5', '12'],
  ['Time MiliSecond', '', ' 3', ''],
])('%s holding %j refuses %j', async (name, before, typed, kept) => {
  // Opened without an out-of-marks value, so a kept or refused text here comes from the character
  // check and not from the limit.
  await open([' - ', '', '']);
  await type(field(name), before);
  await type(field(name), typed);
  expect(field(name).props.value).toBe(kept);
});

describe('leaving', () => {
  // Undefined tells the opener that nothing was saved, in contrast to the true that a save or the
  // system back gives.
  test('"Back" closes without a result and sends nothing', async () => {
    const { closed } = await open(['7', '12', '340']);
    await act(async () => fireEvent.press(screen.getByText('Back')));
    await expect(closed).resolves.toBeUndefined();
    expect(httppost).not.toHaveBeenCalled();
  });

  test('the system back closes with true', async () => {
    const { closed } = await open([' - ', '', '']);
    const { navigationRef } = jest.requireActual('../../app/navigator');
    act(() => navigationRef.goBack());
    await expect(closed).resolves.toBe(true);
  });

  test('a tap on a picture opens it full screen', async () => {
    renderStack({
      AssessmentDetails,
      DetailScreen: function Picture() {
        return <Text>{`picture ${JSON.stringify(useRouteArgs())}`}</Text>;
      },
    });
    await screen.findByText('start');
    await act(async () => {
      void push('AssessmentDetails', [...EXERCISE, 'st1', ' - ', '', '']);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Open picture 1 of 1' }));
    expect(
      await screen.findByText('picture ["imageHero","https://img.test/sprint.png","assessment"]'),
    ).toBeOnTheScreen();
  });
});

describe('without a connection', () => {
  const COACH = '9876543210';
  beforeEach(async () => {
    // A fresh store for each test keeps the entries of one out of the next. The username set below
    // is the owner under which the outbox is listed at the end.
    useOfflineStoreForTests(memoryStore());
    await EndPoints.pref.setString('username', COACH);
  });
  afterEach(stopOfflineSyncForTests);

  test('"Save when back online" keeps the exact result and closes with true; the start waits unasked', async () => {
    start.mockRejectedValueOnce(new ApiError('no-connection', 'offline'));
    const { closed } = await open([' - ', '', '']);
    await type(marks(), '8');
    await type(millis(), '340');
    // A timeout counts as a connection problem and leads to the offer, unlike the 'server' error
    // above, which ends in a message.
    httppost.mockRejectedValueOnce(new ApiError('timeout', 'slow'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save when back online' })),
    );
    await expect(closed).resolves.toBe(true);
    // The start entry comes first, kept without a question when its report failed on opening. The
    // result's key joins student, exercise and class, and its body has the same form as one sent
    // online.
    expect((await Offline.outbox.list(COACH)).map((c) => [c.kind, c.key, c.body])).toEqual([
      [
        'start',
        'start:e1:11',
        '{"exerciseID":"e1","programID":"p1202","sportID":"1","classID":"11","hasFinished":false}',
      ],
      [
        'result',
        'result:st1:e1:11',
        '{"studentID":"st1","exerciseID":"e1","classID":"11",' +
          '"marksData":{"marks":"8","outOfMarks":"","timeSecond":"","timeMiliSecond":"340"}}',
      ],
    ]);
  });
});
