/*
 * Opens the timeline through the navigator, with the provider calls replaced by spies, and checks
 * how the route inputs are read, what shows while the exercises load, fail or arrive, and how the
 * page closes. The spies note first loads in `loads` and count later refreshes in `refreshes`, so
 * a test can tell one from the other. `open` hands back `closed`, a promise for the result the
 * page closes with. A test that needs another load replaces the spy before it calls `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/problems';
import { navigationRef, pop, pushNamed, systemBack } from '../../app/navigator';
import type { ExerciseModel } from '../../models/ExerciseModel';
import { ExercisesProvider } from '../../providers/exercises';
import { Students } from '../../providers/students';
import { exercise, openRouteWith, pageViews, screenKeptOn, setUpExercises, taps } from './testing';
import { TimeLineScreen } from './TimeLineScreen';

setUpExercises();

let loads: unknown[][];
let refreshes: number;
beforeEach(() => {
  loads = [];
  refreshes = 0;
  // Fills the list it is given, as the page expects: the page draws from its own list and not from
  // the returned value.
  jest
    .spyOn(ExercisesProvider.prototype, 'fetchExercises')
    .mockImplementation(async (programId, classId, allAccess, list) => {
      loads.push([programId, classId, allAccess]);
      list.push(exercise('e1', { name: 'Rondo' }), exercise('e2', { name: 'Passing' }));
      return list;
    });
  // Leaves the statuses alone, so the rows still read "not started" after a return.
  jest
    .spyOn(ExercisesProvider.prototype, 'fetchExerciseback')
    .mockImplementation(async (_p, _c, list: ExerciseModel[]) => {
      refreshes += 1;
      return list;
    });
  jest.spyOn(Students.prototype, 'fetchAttendance').mockImplementation(async (_p, _c, l) => l);
});

/**
 * Eight inputs, one short of the shortest form that carries a topic. Adding a topic makes nine;
 * adding a flag and a topic makes ten. The page does not read the one at index 5.
 */
const BASE = ['Week 1', 'p1', 'c1', 's1', 0, '0', '45 mins', 'true'];

const open = async (args: unknown[]) => {
  const { closed } = await openRouteWith(
    { timelineScreen: TimeLineScreen },
    'timelineScreen',
    args,
  );
  // Lets the mocked load settle, so that tests start from the loaded or failed page.
  await act(async () => undefined);
  return { closed };
};

// After the inputs come the expected all-access flag, the topic and whether "Finish" shows. A null
// topic means no program card at all, while an empty one means a card without a topic. In the
// third row the flag is null, and since only `true` grants all-access, "Finish" stays.
test.each<[string, unknown[], boolean, string | null, boolean]>([
  ['nine inputs: the topic last', [...BASE, 'Receiving'], false, 'Receiving', true],
  ['ten inputs: all-access, then the topic', [...BASE, true, 'Shooting'], true, 'Shooting', false],
  ['ten inputs with a null flag', [...BASE, null, 'Shooting'], false, 'Shooting', true],
  ['another length: no flag, no topic', BASE, false, '', true],
  [
    'an assessment program: no program card',
    [...BASE.slice(0, 4), 1, ...BASE.slice(5), 'T'],
    false,
    null,
    true,
  ],
])('%s', async (_, args, allAccess, topic, finish) => {
  await open(args);
  expect(loads).toEqual([['p1', 'c1', allAccess]]);
  expect(screen.getByRole('header')).toHaveTextContent('Week 1');
  expect(screen.getByText('45 mins')).toBeOnTheScreen();
  if (topic === null) {
    expect(screen.queryByText('T')).toBeNull();
  } else if (topic !== '') {
    expect(screen.getByText(topic)).toBeOnTheScreen();
  }
  expect(screen.queryByRole('button', { name: 'Finish' }) !== null).toBe(finish);
  expect(screen.getByRole('button', { name: 'Passing, not started' })).toBeOnTheScreen();
  // Programs outside the coach's plan are not theirs to save.
  expect(screen.queryByRole('button', { name: 'Save for offline' }) !== null).toBe(!allAccess);
});

test('offers "Save for offline" only once the exercises have come', async () => {
  // A promise that never settles holds the load at pending; the head is drawn from the route
  // inputs meanwhile.
  jest.spyOn(ExercisesProvider.prototype, 'fetchExercises').mockReturnValue(new Promise(() => {}));
  await open([...BASE, 'Receiving']);
  expect(screen.getByText('45 mins')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save for offline' })).toBeNull();
});

describe('exercises that did not load', () => {
  test.each<[string, Error, string]>([
    [
      'a program not saved, opened without a connection',
      new ApiError('no-connection', 'Network request failed'),
      'This program is not saved for offline.',
    ],
    [
      'an unreadable answer',
      new TypeError('"pk" should be a text'),
      'The server sent an answer the app could not read.',
    ],
  ])('%s: says so, offers no "Finish", and "Try again" loads afresh', async (_, error, text) => {
    // The first call fails, and the next falls back to the spy from `beforeEach`, so "Try again"
    // succeeds.
    const fetchExercises = jest.mocked(ExercisesProvider.prototype.fetchExercises);
    fetchExercises.mockImplementationOnce(async (_p, _c, _a, list) => {
      // Half a list came before the failure: it is not shown, nor kept for the next attempt.
      list.push(exercise('e1', { name: 'Rondo' }));
      throw error;
    });
    await open([...BASE, 'Receiving']);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Week 1');
    for (const name of ['Finish', 'Save for offline', /^Rondo/]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(fetchExercises).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(text)).toBeNull();
    // Two rows and not three: the page empties its lists before each attempt, which drops the
    // "Rondo" left by the failed one. Without that it would be listed twice.
    expect(screen.getAllByRole('button', { name: /not started$/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
  });
});

test('reports its page view and loads once, however often the coach comes back', async () => {
  await open([...BASE, 'Receiving']);
  fireEvent.press(screen.getByRole('button', { name: 'Rondo, not started' }));
  await screen.findByText('weekdetailsScreen page');
  await act(async () => pop(true));
  fireEvent.press(screen.getByRole('button', { name: 'Passing, not started' }));
  await screen.findByText('weekdetailsScreen page');
  await act(async () => pop(true));

  // Two returns with a result give two refreshes but no second load, because the page stays
  // mounted under the exercise.
  expect(loads).toHaveLength(1);
  expect(refreshes).toBe(2);
  expect(screen.getAllByRole('button', { name: /not started$/ })).toHaveLength(2);
  expect(pageViews()[0]).toEqual(['Exercises_Screen', 'Grade 5 Term 1 Week 1']);
});

test('"Finish" reports and leaves the dashboard as the only page', async () => {
  await open([...BASE, 'Receiving']);
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await screen.findByText('DashboardScreen page');
  // The space at the end belongs to the event name the page sends, and the comparison is exact.
  expect(taps()).toContainEqual(['Tapped on Finish Program ', 'p1']);
  // The whole stack is replaced, so going back from the dashboard cannot lead to the finished
  // program.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DashboardScreen']);
});

// The actions are wrapped in functions because the table is built before there is a page to act
// on.
test.each<[string, () => void, unknown]>([
  [
    'the head back button closes with false',
    () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    false,
  ],
  ['the system back closes without a result', () => void systemBack(), undefined],
])('%s', async (_, goBack, result) => {
  const { closed } = await open([...BASE, 'Receiving']);
  await act(async () => goBack());
  await expect(closed).resolves.toBe(result);
});

test('keeps the screen on while it shows: not under an exercise opened over it, nor once closed', async () => {
  expect(screenKeptOn()).toBe(0);
  await open([...BASE, 'Receiving']);
  expect(screenKeptOn()).toBe(1);
  // `void` drops what `pushNamed` returns, so `act` does not wait for it while the page is still
  // open.
  await act(async () => void pushNamed('weekdetailsScreen', ['Rondo']));
  // The exercise page here is a stand-in that keeps nothing on.
  expect(screenKeptOn()).toBe(0);
  await act(async () => pop());
  expect(screenKeptOn()).toBe(1);
  await act(async () => pop());
  expect(screenKeptOn()).toBe(0);
});
