/*
 * Runs the exercise details screen through its route against a faked backend and checks what it
 * shows, which reports it posts and what result it closes with. Loads go through the `httpget` spy
 * and reports through the `httppost` spy, so a test steers the backend by changing `details` or
 * queuing a single answer. Order matters, because opening the screen can already post the start
 * report: an answer meant for the finish has to be queued after `open()`, or the start would use
 * it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EndPoints, resetEndPointsForTests } from '../../api/endpoints';
import { encodeJson, type JsonObject, type JsonValue } from '../../api/json';
import { ApiError } from '../../api/problems';
import { pop, push, systemBack } from '../../app/navigator';
import { labelTextSize } from '../../components/kit/labelSize';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { NO_CONNECTION_TEXT } from '../../components/offline/saveLater';
import { memoryStore } from '../../offline/memoryStore';
import { Offline, useOfflineStoreForTests } from '../../offline/offline';
import { stopOfflineSyncForTests } from '../../offline/sync';
import {
  logged,
  openProgram,
  openRouteWith,
  opened,
  screenKeptOn,
  setUpExercises,
  taps,
} from './testing';
import { WeekDetailsScreen } from './WeekDetailsScreen';

const { logEvent } = setUpExercises();

const released = (jest.requireMock('expo-video') as { __released: string[] }).__released;

let httpget: jest.SpyInstance;
let httppost: jest.SpyInstance;
let details: JsonObject;
beforeEach(() => {
  EndPoints.baseUrl = 'https://backend.test/test/';
  // Emptied in place, because `released` is the very array the `expo-video` mock holds; assigning
  // a new one would cut that tie.
  released.length = 0;
  details = {
    Observation: '<p>Heads up</p>',
    Description: '<p class="title-text">Setup</p><p>Two lines of cones</p>',
    PhaseOfPlay: 'Warm up',
    MainTopic: 'Passing',
    ExerciseName: 'Rondo',
    ExerciseDuration: '12 mins',
    Videos: ['https://video.test/rondo.webm'],
    Tools: ['Cones'],
    Images: ['https://img.test/1.png', 'https://img.test/2.png'],
  };
  // The arrow function reads `details` at call time, so a test can still replace the object before
  // it opens the screen. A fixed resolved value would keep the one built here.
  httpget = jest
    .spyOn(EndPoints, 'httpget')
    .mockImplementation(async () => ({ status: 200, data: details }));
  // The standing answer to every post. A `...Once` answer laid over it serves the next post only,
  // after which this one applies again.
  httppost = jest.spyOn(EndPoints, 'httppost').mockResolvedValue({ status: 200 });
});
afterEach(resetEndPointsForTests);

/**
 * The route's arguments go by position, in the order `openDetails` passes them: name, exercise,
 * program, sport, class, program name. The student count follows as the last one.
 */
const ARGS = ['Rondo', 'e1', 'p1', 's1', 'c1', 'Week 1'];

async function open(students = 12) {
  const page = await openRouteWith({ weekdetailsScreen: WeekDetailsScreen }, 'weekdetailsScreen', [
    ...ARGS,
    students,
  ]);
  // An empty `act` lets promises that are already settled run their follow-ups, so the load's
  // answer is taken in before the test looks.
  await act(async () => undefined);
  return page;
}

/**
 * Encodes the body of every post in call order, so comparing with a list checks content, order and
 * number of reports at once.
 */
const bodies = () => httppost.mock.calls.map((c) => encodeJson(c[1] as JsonValue));
/**
 * Compared as text, so the order of the keys counts too. `FINISH` differs only in `hasFinished`.
 */
const START =
  '{"exerciseID":"e1","programID":"p1","sportID":"s1","classID":"c1","hasFinished":false}';
const FINISH =
  '{"exerciseID":"e1","programID":"p1","sportID":"s1","classID":"c1","hasFinished":true}';

test('reports the start once and shows the texts, pictures and video', async () => {
  await open();
  expect(httpget).toHaveBeenCalledTimes(1);
  expect(httpget.mock.calls[0][0]).toBe(
    'https://backend.test/test/getExerciseDetails?exerciseID=e1',
  );
  expect(bodies()).toEqual([START]);

  expect(await screen.findByText('Two lines of cones')).toBeOnTheScreen();
  expect(screen.getByText('Setup')).toHaveStyle({ color: '#000000' });
  expect(screen.getByText('To Observe')).toBeOnTheScreen();
  expect(screen.getByText('Heads up')).toBeOnTheScreen();
  expect(screen.getByText('Passing')).toBeOnTheScreen();
  expect(screen.getByText('Warm up')).toBeOnTheScreen();
  expect(screen.getByText('12 mins')).toBeOnTheScreen();
  expect(await screen.findByLabelText('Exercise video')).toHaveProp(
    'accessibilityHint',
    'https://video.test/rondo.webm',
  );

  fireEvent.press(screen.getByRole('button', { name: 'Open picture 2 of 2' }));
  await screen.findByText('DetailScreen page');
  expect(opened).toEqual([
    { name: 'DetailScreen', args: ['imageHero', 'https://img.test/2.png', 'exercise'] },
  ]);
  expect(logged(logEvent())).toEqual(['Exercise | User opened the image from exercise details']);
  expect(taps()).toEqual([['Tapped on Image ', 'https://img.test/2.png']]);

  // Coming back from the picture repeats neither the start nor the load.
  await act(async () => pop());
  expect(bodies()).toEqual([START]);
  expect(httpget).toHaveBeenCalledTimes(1);
});

test('sends no start before attendance was taken', async () => {
  openProgram(false);
  await open();
  expect(httppost).not.toHaveBeenCalled();
});

test('an empty observation has no heading, and a blank video no player', async () => {
  details = { ...details, Observation: '', Videos: ['  '] };
  await open();
  // Waiting for the description first gives the absence checks their meaning: before the details
  // are drawn, the heading and the player would be missing anyway.
  expect(await screen.findByText('Two lines of cones')).toBeOnTheScreen();
  expect(screen.queryByText('To Observe')).toBeNull();
  expect(screen.queryByTestId('exercise-video')).toBeNull();
});

// "Finish" is hidden in one case only: there are students and attendance was not taken. With 0
// students it shows either way, so an empty class does not block the exercise.
test.each<[boolean, number, boolean]>([
  [true, 12, true],
  [false, 12, false],
  [false, 0, true],
  [true, 0, true],
])('attendance taken %s, %i students: finish shown %s', async (taken, students, shown) => {
  openProgram(taken);
  await open(students);
  expect(screen.queryByRole('button', { name: 'Finish' }) !== null).toBe(shown);
  // Where "Finish" is missing, the coach is told where to go first.
  const hint = screen.queryByText('Take attendance first to finish this exercise.');
  expect(hint !== null).toBe(!shown);
  if (hint)
    expect(hint).toHaveStyle({
      color: '#9E9E9E',
      fontSize: labelTextSize('h5', SizeConfig.textUnit, 0),
    });
});

test('"Finish" reports, shows the progress dialog and closes with true', async () => {
  const { closed } = await open();
  // Holds the reply back: `answer` is set when the finish is posted, and the request stays open
  // until the test calls it. That leaves time to see the progress dialog.
  let answer!: (reply: JsonObject) => void;
  httppost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(await screen.findByLabelText('Updating...')).toBeOnTheScreen();
  expect(logged(logEvent())).toContain('Exercise | User finished the opened exercise');
  expect(taps()).toContainEqual(['Tapped on Finish Exercise ', 'e1']);
  expect(bodies()).toEqual([START, FINISH]);

  await act(async () => answer({ status: 200 }));
  await expect(closed).resolves.toBe(true);
  expect(screen.queryByLabelText('Updating...')).toBeNull();
  // Closing the screen releases its player.
  expect(released).toEqual(['https://video.test/rondo.webm']);
});

// Each case queues one answer for the finish and names the text the coach must read. A backend
// message is shown only if it is text; the number 17 falls back to the general wording.
test.each<[string, () => void, string]>([
  [
    'a refused finish',
    () => httppost.mockResolvedValueOnce({ status: 400 }),
    'The exercise could not be finished. Please try again.',
  ],
  [
    "a finish refused in the backend's own words",
    () =>
      httppost.mockResolvedValueOnce({ status: 404, message: 'No such exercise in this program' }),
    'No such exercise in this program',
  ],
  [
    'a refusal whose message is no text',
    () => httppost.mockResolvedValueOnce({ status: 400, message: 17 }),
    'The exercise could not be finished. Please try again.',
  ],
  [
    'a failed finish',
    () => httppost.mockRejectedValueOnce(new ApiError('server', 'bad gateway', { status: 502 })),
    'The server could not handle the request. Please try again later.',
  ],
])('%s closes the dialog, says so and stays for another try', async (_, answer, message) => {
  await open();
  // Queued only now, since the start report sent while opening would otherwise take it.
  answer();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Updating...')).toBeNull();
  expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();

  // The second press meets the standing 200 answer. Two `FINISH` bodies show that the failed try
  // left the button working.
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await act(async () => undefined);
  expect(bodies()).toEqual([START, FINISH, FINISH]);
});

// Leaving without finishing also gives a result, and the timeline refreshes its statuses on any
// result that is not null or undefined.
test.each<[string, () => void]>([
  ['the system back', () => void systemBack()],
  ['the head back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
])('%s closes with true', async (_, goBack) => {
  const { closed } = await open();
  await act(async () => goBack());
  await expect(closed).resolves.toBe(true);
});

describe('without a connection', () => {
  const offline = () => new ApiError('no-connection', 'Network request failed');
  beforeEach(async () => {
    useOfflineStoreForTests(memoryStore());
    // The outbox is listed by this user name, so the checks below have to ask for the same one.
    await EndPoints.pref.setString('username', '9876543210');
  });
  afterEach(stopOfflineSyncForTests);

  test('the start report waits unasked; the finish asks, and "Cancel" keeps the coach on the exercise', async () => {
    // Queued before `open()` on purpose, so that it is the start report that fails.
    httppost.mockRejectedValueOnce(offline());
    const { closed } = await open();
    await act(async () => undefined);
    expect((await Offline.outbox.list('9876543210')).map((c) => c.body)).toEqual([START]);

    httppost.mockRejectedValueOnce(offline());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Updating...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    // Still one entry, the start: "Cancel" stored no finish.
    expect(await Offline.outbox.list('9876543210')).toHaveLength(1);

    httppost.mockRejectedValueOnce(offline());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save when back online' })),
    );
    // The screen closes with true although the finish has only been stored, just as after a finish
    // the backend took.
    await expect(closed).resolves.toBe(true);
    const waiting = await Offline.outbox.list('9876543210');
    // The start must stand before the finish, the order in which the two were made.
    expect(waiting.map((c) => [c.kind, c.url, c.body])).toEqual([
      ['start', 'https://backend.test/test/updateExerciseStatus', START],
      ['finish', 'https://backend.test/test/updateExerciseStatus', FINISH],
    ]);
  });
});

test('keeps the screen on while it shows: not under a picture opened over it, nor once closed', async () => {
  await open();
  expect(screenKeptOn()).toBe(1);
  await act(async () => void push('DetailScreen', ['https://img.test/1.png']));
  expect(screenKeptOn()).toBe(0);
  await act(async () => pop());
  expect(screenKeptOn()).toBe(1);
  // The first `pop` took away the picture; this one closes the details screen itself.
  await act(async () => pop());
  expect(screenKeptOn()).toBe(0);
});
