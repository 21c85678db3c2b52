/*
 * Mounts a component that loads through usePendingLoad in a page stack and counts the loads it
 * starts as pages open above it, the window changes size and the connection returns. A started
 * load stays pending until a test calls its entry in `answers`, so the test decides the order in
 * which answers arrive. Connectivity is a plain set of listeners that the tests call themselves.
 * The counters and answers live at module level and are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { clearNotices, noteFresh, noteKept } from '../offline/keptNotices';
import { AppNavigator } from './AppNavigator';
import { navigationRef, pop, pushNamed, topEntryId } from './navigator';
import { resetOverlaysForTests } from './overlays';
import { usePendingLoad, type LoadTiming } from './usePendingLoad';

/**
 * Jest hoists the jest.mock call above the imports and lets its factory use outer variables only
 * when their names begin with `mock`; the tests read the same set as `connectivity`.
 */
const mockConnectivity = new Set<() => void>();
const connectivity = mockConnectivity;
jest.mock('../platform/connectivity', () => ({
  watchConnectivity: (listener: () => void) => {
    mockConnectivity.add(listener);
    return () => mockConnectivity.delete(listener);
  },
}));

let starts = 0;
let draws = 0;
let answers: ((value: string) => void)[] = [];

function Loader({ timing }: { timing: LoadTiming }) {
  draws++;
  const { load } = usePendingLoad(() => {
    starts++;
    return new Promise<string>((resolve) => answers.push(resolve));
  }, timing);
  return <Text>{load.state === 'delivered' ? `got ${load.value}` : load.state}</Text>;
}

function renderLoader(timing: LoadTiming) {
  render(
    <AppNavigator
      initialRoute="splashScreen"
      screens={{
        splashScreen: () => <Loader timing={timing} />,
        homeScreen: () => <Text>above</Text>,
      }}
    />,
  );
}

async function openAndCloseAPageAbove() {
  await act(async () => {
    // The promise of a push settles when the page closes, so awaiting it here would never let the
    // pop below run.
    void pushNamed('homeScreen');
  });
  await act(async () => pop());
}

beforeEach(() => {
  starts = 0;
  draws = 0;
  answers = [];
  resetOverlaysForTests();
});

test('"every build" loads on mount, on return from a page above and on a new window size', async () => {
  renderLoader('every build');
  expect(starts).toBe(1);
  await openAndCloseAPageAbove();
  expect(starts).toBe(2);
  await act(async () => {
    Dimensions.set({ window: { width: 800, height: 400, scale: 1, fontScale: 1 } });
  });
  expect(starts).toBe(3);
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

test('"once" loads on mount only', async () => {
  renderLoader('once');
  await openAndCloseAPageAbove();
  await act(async () => {
    Dimensions.set({ window: { width: 300, height: 700, scale: 1, fontScale: 1 } });
  });
  expect(starts).toBe(1);
});

test('a late answer of an older load does not overwrite the newer one', async () => {
  renderLoader('every build');
  await openAndCloseAPageAbove();
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]('new'));
  // The return from the page above made this the older of two loads: its number is 1 while the
  // hook's generation is 2, so its answer is dropped.
  await act(async () => answers[0]('old'));
  expect(screen.getByText('got new')).toBeTruthy();
});

test('a page is not drawn again when a page opens above it, only when it is shown again', async () => {
  renderLoader('every build');
  await act(async () => answers[0]('first'));
  const drawn = draws;
  await act(async () => {
    void pushNamed('homeScreen');
  });
  expect(draws).toBe(drawn);
  expect(starts).toBe(1);
  await act(async () => pop());
  expect(starts).toBe(2);
});

describe('when the connection may be back', () => {
  // Copied to an array first, since a listener may leave the set while the others are being
  // called.
  const back = () => act(async () => [...connectivity].forEach((listener) => listener()));
  afterEach(() => act(() => clearNotices()));

  test('"every build" reads again while its page shows kept answers, and the strip goes with a fresh answer', async () => {
    renderLoader('every build');
    await act(async () => answers[0]('kept'));
    const page = topEntryId();
    await act(async () => noteKept(page, 1));
    expect(connectivity.size).toBe(1);

    await back();
    expect(starts).toBe(2);
    // The backend answered a read of the page: nothing is listened to any more.
    await act(async () => noteFresh(page));
    expect(connectivity.size).toBe(0);
    await back();
    expect(starts).toBe(2);
  });

  // Each row stops at a different condition: without a kept notice the page does not count as
  // offline, and with 'once' the hook passes `enabled` as false.
  test.each<[string, LoadTiming, boolean]>([
    ['an "every build" page whose reads came from the backend', 'every build', false],
    ['a "once" page showing kept answers (its marks stay the coach\'s)', 'once', true],
  ])('%s reads nothing more', async (_, timing, kept) => {
    renderLoader(timing);
    await act(async () => answers[0]('first'));
    if (kept) await act(async () => noteKept(topEntryId(), 1));
    await back();
    expect(starts).toBe(1);
  });

  test('a page below the top one waits until it is shown again', async () => {
    renderLoader('every build');
    await act(async () => noteKept(topEntryId(), 1));
    await act(async () => {
      void pushNamed('homeScreen');
    });
    await back();
    expect(starts).toBe(1);
    await act(async () => pop());
    // One load for the return, giving 2 and not 3: the signal that came while the page was hidden
    // was skipped, not queued.
    expect(starts).toBe(2);
  });
});
