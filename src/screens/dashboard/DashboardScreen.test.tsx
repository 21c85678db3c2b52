import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { memoryAnalytics } from '../../platform/analytics';
import { BottomIndex } from '../../state/BottomIndex';
import { BrowsingContext } from '../../state/BrowsingContext';
import { Globals } from '../../state/Globals';
import { NAV_SELECTED, NAV_UNSELECTED } from './BottomNavCustom';
import { DashboardScreen } from './DashboardScreen';

// Stand-ins that count how often a body screen starts afresh, and the tab
// each body was drawn under, with what the app's shared values held then.
const mockMounts = { home: 0, plan: 0 };
const mockDrawn: { tab?: string; shared: [number, string] }[] = [];

/**
 * Called from the mock factories while the imports load, before the constants of this module have
 * values. That works because a function declaration is hoisted, and the constants are read only
 * once Body is drawn.
 */
function mockBody(kind: 'home' | 'plan') {
  return function Body({ tab }: { tab?: string }) {
    // Recorded while drawing, not in an effect, so a drawing under a hidden Activity is seen too.
    mockDrawn.push({ tab, shared: [mockIndex.primary, mockBrowsing.selectedTab] });
    // The empty dependency list counts mounts: a redraw of a kept body adds nothing, a new key
    // adds one.
    useEffect(() => {
      mockMounts[kind]++;
    }, []);
    return <Text>{`${kind} body`}</Text>;
  };
}
/**
 * Jest lifts its mock calls above the imports and lets their factories name outer variables only
 * if these begin with "mock", hence the second names.
 */
const mockIndex = BottomIndex;
const mockBrowsing = BrowsingContext;

jest.mock('./HomeScreen', () => ({ HomeScreen: mockBody('home') }));
jest.mock('../info/SubscribeToPlan', () => ({ SubscribeToPlan: mockBody('plan') }));

let shareApp: jest.SpyInstance;

beforeEach(() => {
  mockMounts.home = 0;
  mockMounts.plan = 0;
  mockDrawn.length = 0;
  memoryAnalytics.clear();
  // Neither value is one that opening writes (0 and "home"), so a missing write would show.
  BottomIndex.primary = -1;
  BrowsingContext.selectedTab = '';
  shareApp = jest.spyOn(Globals, 'shareApp').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const item = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string) => fireEvent.press(item(label));
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).color;
const taps = () =>
  memoryAnalytics.events
    .filter((e) => e.name === 'select_content')
    .map((e) => [e.params.content_type, e.params.item_id]);

/**
 * Asks all four items, so two highlighted at once would fail a test as surely as none.
 */
function highlighted(): string[] {
  return ['Home', 'All access', 'Attendance', 'Share'].filter(
    (label) => item(label).props.accessibilityState?.selected,
  );
}

describe('DashboardScreen', () => {
  // Starts from the values another tab would leave, to show that opening overwrites them, and that
  // opening by itself logs no tap.
  test('opens on Home: home body, Home highlighted, primary 0 and tab "home"', () => {
    BottomIndex.primary = 3;
    BrowsingContext.selectedTab = 'attendance';
    render(<DashboardScreen />);

    expect(screen.getByText('home body')).toBeTruthy();
    expect(highlighted()).toEqual(['Home']);
    expect(BottomIndex.primary).toBe(0);
    expect(BrowsingContext.selectedTab).toBe('home');
    expect(labelColour('Home')).toBe(NAV_SELECTED);
    expect(labelColour('Share')).toBe(NAV_UNSELECTED);
    expect(taps()).toEqual([]);
  });

  // Share has index 3 and is highlighted like the rest, but hands over no new body, so its row
  // expects the home body.
  test.each([
    ['Home', 0, 'home body', 'Bottom Nav Bar HomePage'],
    ['All access', 1, 'plan body', 'Bottom Nav Bar AllAccess'],
    ['Attendance', 2, 'plan body', 'Bottom Nav Bar Attendance'],
    ['Share', 3, 'home body', 'Bottom Nav Bar Share App'],
  ])('a tap on %s from Home', (label, index, body, analyticsItem) => {
    render(<DashboardScreen />);
    tap(label);

    expect(highlighted()).toEqual([label]);
    expect(labelColour(label)).toBe(NAV_SELECTED);
    expect(BottomIndex.primary).toBe(index);
    expect(screen.getByText(body)).toBeTruthy();
    expect(taps()).toEqual([['Tapped on Button', analyticsItem]]);
    expect(shareApp).toHaveBeenCalledTimes(label === 'Share' ? 1 : 0);
    // Home again, or Share, keeps the home screen that was already shown.
    expect(mockMounts.home).toBe(1);
  });

  // Both tabs show the same component, so only the fresh key per tap makes React mount it again:
  // two taps, two mounts, one body on screen.
  test('All access then Attendance starts a new plan screen each time', () => {
    render(<DashboardScreen />);
    tap('All access');
    tap('Attendance');
    expect(mockMounts.plan).toBe(2);
    expect(screen.getAllByText('plan body')).toHaveLength(1);
    expect(highlighted()).toEqual(['Attendance']);
  });

  // The plan screen took the place of the first home screen, so the same "home" key finds nothing
  // to keep: one mount at opening and one now make 2.
  test('Home after the plan screen starts a new home screen and sets the tab back to "home"', () => {
    render(<DashboardScreen />);
    tap('All access');
    BrowsingContext.selectedTab = 'attendance';
    tap('Home');
    expect(screen.getByText('home body')).toBeTruthy();
    expect(mockMounts.home).toBe(2);
    expect(BrowsingContext.selectedTab).toBe('home');
  });

  test('Share on the plan screen keeps the plan screen, also through later rebuilds', () => {
    const view = render(<DashboardScreen />);
    tap('All access');
    tap('Share');
    // The body lives in state, whose initial value is used on the first drawing alone, so a
    // rebuild must not bring Home back.
    act(() => view.rerender(<DashboardScreen />));

    expect(screen.getByText('plan body')).toBeTruthy();
    expect(mockMounts.plan).toBe(1);
    expect(BottomIndex.primary).toBe(3);
    expect(highlighted()).toEqual(['Share']);
    expect(labelColour('All access')).toBe(NAV_UNSELECTED);
  });

  test('drawn ahead it writes nothing shared; opened, it is on Home with the tab "home"', () => {
    // A fresh start: nothing chosen yet; or the values a last dashboard left.
    for (const [primary, tab] of [
      [-1, ''],
      [2, 'attendance'],
    ] as const) {
      BottomIndex.primary = primary;
      BrowsingContext.selectedTab = tab;
      mockDrawn.length = 0;
      const view = render(
        <Activity mode="hidden">
          <DashboardScreen />
        </Activity>,
      );
      // Drawn, hidden, as the page stack draws a page ahead of its opening.
      expect(mockDrawn.length).toBeGreaterThan(0);
      // React draws a hidden Activity without running its effects, so the write on opening has not
      // happened yet.
      expect(BottomIndex.primary).toBe(primary);
      expect(BrowsingContext.selectedTab).toBe(tab);

      // Becoming visible runs the effects for the first time, and with them the write of 0 and
      // "home".
      act(() =>
        view.rerender(
          <Activity mode="visible">
            <DashboardScreen />
          </Activity>,
        ),
      );
      expect(BottomIndex.primary).toBe(0);
      expect(BrowsingContext.selectedTab).toBe('home');
      expect(screen.getByText('home body')).toBeTruthy();
      expect(highlighted()).toEqual(['Home']);
      // Its first drawing was under Home, told so rather than reading the shared tab.
      expect(mockDrawn[0]).toEqual({ tab: 'home', shared: [primary, tab] });
      view.unmount();
    }
  });
});
