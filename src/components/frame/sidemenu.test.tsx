/*
 * Drives the side menu through a real navigator: a host page is pushed, its menu button pressed,
 * and an entry or the space outside tapped. Each test then compares what is on screen with three
 * records: the analytics events, the log lines and the routes pushed. These are set up anew before
 * each test, and `openHost` empties the events and routes again, so a test sees just what the menu
 * caused. The last group changes the window's width and compares label sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import * as navigator from '../../app/navigator';
import { currentOverlays, resetOverlaysForTests } from '../../app/overlays';
import { useRouteArgs } from '../../app/routeHooks';
import { memoryAnalytics } from '../../platform/analytics';
import { BrowsingContext } from '../../state/BrowsingContext';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { PageFrame } from './PageFrame';
import { VlHeadButtons } from './VlHeadButtons';

// A page as the screens build it: a frame with its menu, and the head buttons.
function HostPage() {
  // The first route argument becomes the menu kind, so `openHost('weeks')` gives a page whose menu
  // has the philosophy entry.
  const kind = String(useRouteArgs()[0] ?? '');
  return (
    <PageFrame menuKind={kind} title="Football Term 1" screenName="Days_Screen">
      <VlHeadButtons backResult={false} />
      <Text>host page</Text>
    </PageFrame>
  );
}

function Page(name: string) {
  const Shown = () => <Text>{name}</Text>;
  Shown.displayName = name;
  return Shown;
}

let logEvent: jest.SpyInstance;
let openURL: jest.SpyInstance;
// What was on screen each time a route was opened.
let pushes: { route: string; overlays: number }[];

beforeEach(() => {
  resetOverlaysForTests();
  memoryAnalytics.clear();
  VelunorLogger.init();
  logEvent = jest.spyOn(VelunorLogger, 'logEvent');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  pushes = [];
  // The real function is kept before the spy takes its place; calling `navigator.pushNamed` inside
  // the mock would call the mock again without end.
  const pushNamed = navigator.pushNamed;
  jest.spyOn(navigator, 'pushNamed').mockImplementation((route, args) => {
    // The overlays are counted before the route opens, so a count of 0 proves the menu had already
    // closed by then.
    pushes.push({ route, overlays: currentOverlays().length });
    return pushNamed(route, args);
  });
  render(
    <AppNavigator
      screens={{
        splashScreen: Page('start'),
        weeksScreen: HostPage,
        profileScreen: Page('profile page'),
        aboutusScreen: Page('about page'),
        contactusScreen: Page('contact page'),
      }}
      initialRoute="splashScreen"
    />,
  );
});

afterEach(() => {
  VelunorLogger.resetForTests();
  jest.restoreAllMocks();
});

async function openHost(kind: string) {
  act(() => {
    void navigator.pushNamed('weeksScreen', [kind]);
  });
  await screen.findByText('host page');
  // Opening the host page goes through the spied `pushNamed` too, so its own entry is dropped here
  // along with any events it caused.
  memoryAnalytics.clear();
  pushes.length = 0;
}

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.getByLabelText('Side menu');
}

/**
 * Looking inside the menu alone leaves out the page's head buttons and the "Close" area; the
 * labels come in the order they are drawn.
 */
const menuEntries = () =>
  within(screen.getByLabelText('Side menu'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

const reports = () => memoryAnalytics.events.map((e) => [e.name, e.params]);
const tap = (content_type: string, item_id: string) => [
  'select_content',
  { content_type, item_id },
];
const pageView = (screen_class: string, screen_name: string) => [
  'screen_view',
  { screen_class, screen_name },
];

describe('side menu', () => {
  // Only "weeks" adds an entry, in second place; "home" lists the same four as an empty kind.
  // Opening the menu reports the tap and no page view.
  test.each([
    ['', ['My Profile', 'About us', 'Contact Us', 'Rate DrillUp!']],
    ['home', ['My Profile', 'About us', 'Contact Us', 'Rate DrillUp!']],
    ['weeks', ['My Profile', 'The Drillup philosophy', 'About us', 'Contact Us', 'Rate DrillUp!']],
  ])('kind %j lists %j', async (kind, entries) => {
    await openHost(kind);
    openMenu();
    expect(menuEntries()).toEqual(entries);
    expect(reports()).toEqual([tap('Tapped on Button', 'Side Menu')]);
  });

  // Each row holds the entry's label, its route, the text of the page it opens, the item name
  // reported and the log line. Label and item name can differ, as in "About us" and "About Us", so
  // they are separate columns.
  test.each([
    [
      'My Profile',
      'profileScreen',
      'profile page',
      'My Profile',
      ['My Profile', 'User tapped on my profile from drawer'],
    ],
    [
      'About us',
      'aboutusScreen',
      'about page',
      'About Us',
      ['About us', 'User tapped on about us from drawer'],
    ],
    [
      'Contact Us',
      'contactusScreen',
      'contact page',
      'Contact Us',
      ['Contact Us', 'User tapped on contact us from drawer'],
    ],
  ])(
    '"%s" closes the menu, then opens %s; closing it counts the host page again',
    async (label, route, shown, item, logLine) => {
      await openHost('weeks');
      openMenu();
      memoryAnalytics.clear();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(pushes).toEqual([{ route, overlays: 0 }]);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Side menu')).toBeNull();
      expect(reports()).toEqual([tap('Tapped on SideMenu Item', item)]);
      expect(logEvent.mock.calls).toEqual([logLine]);

      // The host page's view is reported again only once the opened page has been popped, which is
      // why the same list was checked without it just before. The frame's `screenName` comes first
      // in that event and its `title` second.
      await act(async () => navigator.pop(true));
      expect(reports()).toEqual([
        tap('Tapped on SideMenu Item', item),
        pageView('Days_Screen', 'Football Term 1'),
      ]);
    },
  );

  test('"Rate DrillUp!" opens the store page, then closes the menu', async () => {
    await openHost('');
    openMenu();
    memoryAnalytics.clear();
    let opened!: () => void;
    // This promise stays pending until the test calls `opened`, so the menu can be examined while
    // the link is still opening. The executor runs at once, so `opened` is set before the button
    // is pressed.
    openURL.mockReturnValue(new Promise<true>((done) => (opened = () => done(true))));
    fireEvent.press(screen.getByRole('button', { name: 'Rate DrillUp!' }));
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=veruvad.drillup',
    );
    // Open while the store page is on its way, closed once it has opened.
    expect(screen.getByLabelText('Side menu')).toBeTruthy();
    await act(async () => opened());
    expect(currentOverlays()).toEqual([]);
    expect(screen.getByText('host page')).toBeTruthy();
    expect(reports()).toEqual([tap('Tapped on SideMenu Item', 'Rate DrillUp!')]);
    expect(logEvent.mock.calls).toEqual([
      ['Rate DrillUp!', 'User tapped on Rate DrillUp! from drawer'],
    ]);
    // The store page opens through `Linking`, so no route of the app is pushed.
    expect(pushes).toEqual([]);
  });

  test('the philosophy entry closes the menu and shows the philosophy', async () => {
    // Set before the entry is tapped, because the dialog reads the philosophy once as it opens.
    BrowsingContext.philosophy = '<p>Every child touches the ball.</p>';
    await openHost('weeks');
    openMenu();
    memoryAnalytics.clear();
    fireEvent.press(screen.getByRole('button', { name: 'The Drillup philosophy' }));
    expect(screen.queryByLabelText('Side menu')).toBeNull();
    expect(await screen.findByText('Every child touches the ball.')).toBeTruthy();
    expect(screen.getByText('Philosophy')).toBeTruthy();
    expect(reports()).toEqual([
      tap('Tapped on SideMenu Item', 'The Drillup philosophy'),
      pageView('The_Drillup_Philosophy_Screen', 'TheDrillupPhilosophyScreen'),
    ]);
    // Unlike the other entries, this one writes no log line; its tap shows up in analytics alone.
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('a tap outside closes the menu and leaves the page; the menu is drawn while it slides out', async () => {
    await openHost('');
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // This query skips hidden elements, so it finds nothing as soon as the menu is closed, even
    // though the menu is still drawn.
    expect(screen.queryByLabelText('Side menu')).toBeNull();
    expect(screen.getByText('host page')).toBeTruthy();
    expect(currentOverlays()).toEqual([]);
    // Closed, but still drawn out of reach until it has slid out.
    expect(screen.getByLabelText('Side menu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
    // Real time has to pass here, as the menu is removed only when its slide has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByLabelText('Side menu', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the menu labels', () => {
  const window = Dimensions.get('window');
  // The window size is shared by all tests in the file, so the one found at the start is put back.
  afterEach(() => Dimensions.set({ window, screen: window }));

  const labelSize = () =>
    StyleSheet.flatten(
      within(screen.getByLabelText('Side menu')).getByText('My Profile').props.style,
    ).fontSize;

  test('keep their size on a window of any width, as the menu keeps its width', async () => {
    const sizes: number[] = [];
    for (const width of [390, 750]) {
      // Only the width differs between the rounds; with height and font scale fixed, a change in
      // label size could come from nothing else.
      const size = { width, height: 844, scale: 1, fontScale: 1 };
      act(() => Dimensions.set({ window: size, screen: size }));
      await openHost('');
      openMenu();
      sizes.push(labelSize());
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Lets the first menu finish sliding out before the next round opens another.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    }
    expect(sizes[1]).toBe(sizes[0]);
  });
});
