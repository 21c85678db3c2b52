import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { onStackChanged, pop, pushNamed, systemBack } from '../../app/navigator';
import { currentMessages, resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { QuoteModel } from '../../models/QuoteModel';
import { SportModel } from '../../models/SportModel';
import { memoryAnalytics } from '../../platform/analytics';
import { setAppUpdateService, UPDATE_AVAILABLE } from '../../platform/appUpdate';
import { ProfileProvider } from '../../providers/profile';
import { QuoteProvider } from '../../providers/quote';
import { SportProvider } from '../../providers/sports';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { HomeScreen } from './HomeScreen';

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Every value that a tap hands on is filled in here, so a test empties just the ones it is about.
 */
const sport = (fields: Partial<SportModel> = {}) =>
  new SportModel({
    id: '1',
    name: 'Football',
    image: 'https://img.test/football.svg',
    desc: '',
    headerImage: 'https://img.test/football-workflow.svg',
    backgroundImage: 'https://img.test/football-background.svg',
    ...fields,
  });

/**
 * The subscription sits last, at index 5, the place the page reads it from.
 */
const profileOf = (subscription: string) => ['Ravi', 'Coach', '+91', '', 'Pune', subscription];

let update: ReturnType<typeof deferred<number>>;
let quote: ReturnType<typeof deferred<QuoteModel>>;
let sports: ReturnType<typeof deferred<SportModel[]>>;
let profile: ReturnType<typeof deferred<string[]>>;
let checkForUpdate: jest.Mock;
let performImmediateUpdate: jest.Mock;
let logEvent: jest.SpyInstance;
let detailsArgs: readonly unknown[] | undefined;

/**
 * Called on each drawing of the details page, so it holds the arguments of the latest one;
 * undefined means the page was never drawn.
 */
function rememberArgs(args: readonly unknown[]) {
  detailsArgs = args;
}

function Details() {
  rememberArgs(useRouteArgs());
  return <Text>details page</Text>;
}

beforeEach(() => {
  resetOverlaysForTests();
  memoryAnalytics.clear();
  VelunorLogger.init();
  logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  BrowsingContext.selectedTab = 'home';
  BrowsingContext.sportName = '';
  // A marker no profile in these tests carries, so "never written" can be told from "written as
  // empty text".
  BrowsingContext.subscriptionStatus = 'before';
  detailsArgs = undefined;
  update = deferred();
  quote = deferred();
  sports = deferred();
  profile = deferred();
  // The promise is looked up when the page calls, not when the mock is made; the same holds for
  // the three providers below.
  checkForUpdate = jest.fn(() => update.promise);
  performImmediateUpdate = jest.fn(async () => undefined);
  setAppUpdateService({ checkForUpdate, performImmediateUpdate });
  // Spied on the prototype, because the page makes a new provider for each read and no instance
  // can be reached from here.
  jest.spyOn(QuoteProvider.prototype, 'getQuote').mockImplementation(() => quote.promise);
  jest
    .spyOn(SportProvider.prototype, 'fetchDashBoardData')
    .mockImplementation(() => sports.promise);
  jest.spyOn(ProfileProvider.prototype, 'getProfile').mockImplementation(() => profile.promise);
});

afterEach(async () => {
  // Settle the pages this test left open, so their results land here and not in the next test.
  await act(async () => onStackChanged(undefined));
  // Takes the fake update service out again, so it does not outlive its test.
  setAppUpdateService(null);
  VelunorLogger.resetForTests();
  jest.restoreAllMocks();
});

/**
 * What pushNamed returned for the home page: it settles when that page closes, with the value
 * given to pop.
 */
let homeClosed: Promise<unknown>;

/**
 * The home page is pushed over a start page, so going back has somewhere to land. A test may pass
 * its own component to draw the home screen with a tab.
 */
async function openHome(Home: (props: object) => ReactElement = HomeScreen) {
  render(
    <AppNavigator
      screens={{
        splashScreen: () => <Text>start</Text>,
        homeScreen: Home,
        detailsScreen: Details,
      }}
      initialRoute="splashScreen"
    />,
  );
  act(() => {
    homeClosed = pushNamed('homeScreen');
  });
  // The greeting needs no answer, so it appears while every load is still open.
  await screen.findByText("Welcome! Let's get started.");
}

/**
 * Filtered by the page's own names, so views reported for other pages are not counted.
 */
const pageViews = () =>
  memoryAnalytics.events.filter(
    (e) =>
      e.name === 'screen_view' &&
      e.params.screen_class === 'Home_Screen' &&
      e.params.screen_name === 'HomeScreen',
  ).length;
const taps = () =>
  memoryAnalytics.events
    .filter((e) => e.name === 'select_content')
    .map((e) => [e.params.content_type, e.params.item_id]);
/**
 * The query form gives an empty list instead of throwing, which lets a test expect no cards.
 */
const sportButtons = () => screen.queryAllByRole('button', { name: /Football|Athletics/ });

/**
 * The async act also waits for the page's own handlers on the promise, so the redraw is done when
 * this returns.
 */
async function settle<T>(d: { resolve: (v: T) => void }, value: T) {
  await act(async () => d.resolve(value));
}

describe('HomeScreen opening', () => {
  test('starts all five steps at once, and each answer fills only its own part', async () => {
    await openHome();
    // Nothing has answered yet, and still every step is under way.
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(QuoteProvider.prototype.getQuote).toHaveBeenCalledTimes(1);
    expect(SportProvider.prototype.fetchDashBoardData).toHaveBeenCalledTimes(1);
    expect(ProfileProvider.prototype.getProfile).toHaveBeenCalledTimes(1);
    expect(pageViews()).toBe(1);
    expect(screen.getByText('Sports We offer')).toBeTruthy();

    await settle(sports, [sport(), sport({ id: '2', name: 'Athletics' })]);
    expect(sportButtons()).toHaveLength(2);
    // Each card drawn stores its sport as the opened one, so after Football and Athletics the last
    // in the list remains.
    expect(CommonState.instance.openedSport.name).toBe('Athletics');
    // The sports have answered but the profile has not, so its value must be untouched.
    expect(BrowsingContext.subscriptionStatus).toBe('before');

    await settle(quote, new QuoteModel({ description: 'Small games, big smiles.', author: 'x' }));
    expect(screen.getByText('Small games, big smiles.')).toBeTruthy();

    await settle(profile, profileOf(''));
    // Index 5 as it is, the empty text included.
    expect(BrowsingContext.subscriptionStatus).toBe('');

    // Answers redraw the page but never start a second load.
    expect(SportProvider.prototype.fetchDashBoardData).toHaveBeenCalledTimes(1);
    expect(QuoteProvider.prototype.getQuote).toHaveBeenCalledTimes(1);
    expect(pageViews()).toBe(1);
  });

  // Each read swallows its own failure and leaves its part as it was: no cards, and the status
  // still "before". The update check answers 1, no update, so it adds no message either.
  test('failed quote, sports and profile leave only the heading, with no message', async () => {
    await openHome();
    await act(async () => {
      quote.reject(new Error('offline'));
      sports.reject(new TypeError('"pk" should be a text'));
      profile.reject(new TypeError('"subscriptionActive" should be a text'));
      update.resolve(1);
    });
    expect(screen.getByText('Sports We offer')).toBeTruthy();
    expect(sportButtons()).toEqual([]);
    expect(BrowsingContext.subscriptionStatus).toBe('before');
    expect(currentMessages()).toEqual([]);
  });

  test.each([
    ['the query', () => update.reject(new Error('Store not reachable')), 'Store not reachable'],
    [
      'the immediate update',
      () => {
        // Set before the check resolves, since the page goes on to the update as soon as it learns
        // of one.
        performImmediateUpdate.mockRejectedValueOnce(new Error('Update cancelled'));
        update.resolve(UPDATE_AVAILABLE);
      },
      'Update cancelled',
    ],
  ])('a failure of %s shows its own text and the page works on', async (_case, fail, text) => {
    await openHome();
    // The failing step runs here and not while the table is built, so it reaches the promises made
    // for this test.
    await act(async () => fail());
    await waitFor(() => expect(currentMessages().map((m) => m.text)).toEqual([text]));
    // The sports load is separate from the update check, so its card still appears after the
    // failure.
    await settle(sports, [sport()]);
    expect(sportButtons()).toHaveLength(1);
  });

  test.each([
    ['no update', 1, 0],
    ['an update', UPDATE_AVAILABLE, 1],
  ])('with %s available the immediate update starts %i times', async (_case, code, starts) => {
    await openHome();
    await settle(update, code);
    expect(performImmediateUpdate).toHaveBeenCalledTimes(starts);
    expect(currentMessages()).toEqual([]);
  });
});

describe('HomeScreen sport tap', () => {
  // Empty values become undefined but keep their place: with only a name, the name is still the
  // second of four arguments.
  test.each([
    [
      'every value',
      sport(),
      [
        '1',
        'Football',
        'https://img.test/football-workflow.svg',
        'https://img.test/football-background.svg',
      ],
    ],
    [
      'no workflow image',
      sport({ headerImage: '' }),
      ['1', 'Football', undefined, 'https://img.test/football-background.svg'],
    ],
    [
      'only a name',
      sport({ id: '', headerImage: '', backgroundImage: '' }),
      [undefined, 'Football', undefined, undefined],
    ],
  ])(
    'with %s opens "detailsScreen" with four arguments, empty ones absent',
    async (_case, tapped, args) => {
      await openHome();
      await settle(sports, [tapped]);
      fireEvent.press(screen.getByRole('button', { name: 'Football' }));

      await screen.findByText('details page');
      expect(detailsArgs).toStrictEqual(args);
      // The name is also kept in the shared browsing values, written just before the details page
      // is pushed.
      expect(BrowsingContext.sportName).toBe('Football');
    },
  );

  // Both tabs lead to the details page. The page view is counted once on opening and again when
  // the pushed page closes, so it goes from 1 to 2.
  test.each(['home', 'attendance'])(
    'on tab "%s" logs, reports, opens, and reports the page again on return',
    async (tab) => {
      BrowsingContext.selectedTab = tab;
      await openHome();
      await settle(sports, [sport()]);
      fireEvent.press(screen.getByRole('button', { name: 'Football' }));
      await screen.findByText('details page');

      expect(logEvent.mock.calls).toEqual([['Dashboard', 'User tapped on sport item']]);
      expect(taps()).toEqual([['Tapped on a Sport', 'Football']]);
      expect(pageViews()).toBe(1);
      await act(async () => pop());
      // The second report hangs on the promise of the push, which settles after the pop, so the
      // test waits for it.
      await waitFor(() => expect(pageViews()).toBe(2));
    },
  );

  // The tap is logged before the tab is looked at, so the log and the analytics have it although
  // nothing opens and no sport name is stored.
  test.each(['', 'other'])('on tab %j logs and reports the tap but opens nothing', async (tab) => {
    BrowsingContext.selectedTab = tab;
    await openHome();
    await settle(sports, [sport()]);
    fireEvent.press(screen.getByRole('button', { name: 'Football' }));

    expect(logEvent.mock.calls).toEqual([['Dashboard', 'User tapped on sport item']]);
    expect(taps()).toEqual([['Tapped on a Sport', 'Football']]);
    // Any tab but "home" gives this heading; seeing it shows that the home page is still in front.
    expect(screen.getByText('Take Attendance')).toBeTruthy();
    expect(screen.queryByText('details page')).toBeNull();
    expect(BrowsingContext.sportName).toBe('');
  });

  // As the dashboard draws it, perhaps ahead of its opening, before the tab is written.
  test.each(['', 'attendance'])(
    "under the dashboard's Home tab it is headed for Home whatever the shared tab holds (%j)",
    async (tab) => {
      BrowsingContext.selectedTab = tab;
      // The tab handed in wins over the shared one. Without it, both "" and "attendance" would
      // give the heading "Take Attendance".
      await openHome(() => <HomeScreen tab="home" />);
      expect(screen.getByText('Sports We offer')).toBeTruthy();
      expect(screen.queryByText('Take Attendance')).toBeNull();
      // Drawing and opening the home screen must leave the shared tab alone; the dashboard writes
      // it.
      expect(BrowsingContext.selectedTab).toBe(tab);
    },
  );

  test('a card whose picture fails to load shows without it and still opens', async () => {
    await openHome();
    await settle(sports, [sport()]);
    // Plays the image's own error event, as no picture is really fetched here.
    fireEvent(screen.getByTestId('sport-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('sport-picture')).toBeNull();
    // The button is found by the sport's name, which must stay when the picture goes.
    fireEvent.press(screen.getByRole('button', { name: 'Football' }));
    expect(await screen.findByText('details page')).toBeTruthy();
  });
});

// The page handles the back action itself: it reports the tap, then pops with true, and that value
// reaches whoever pushed the page.
test('the system back action reports, then closes the page with true', async () => {
  await openHome();
  act(() => {
    systemBack();
  });
  await expect(homeClosed).resolves.toBe(true);
  expect(taps()).toEqual([['Nav Button Pressed', 'Back Button']]);
});
