// An error while drawing never leaves a blank screen: at each level the coach
// is told "Something went wrong on this page." with a way out, and the error
// is reported, cut down, with the page's name.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PageFrame } from '../components/frame/PageFrame';
import { memoryCrashReports } from '../platform/crashReports';
import { AppNavigator, type ScreenTable } from './AppNavigator';
import { navigationRef, pushNamed, replaceAll, showDialog } from './navigator';
import { currentOverlays } from './overlays';
import { PAGE_FAILED_TEXT } from './PageBoundary';
import { RootBoundary } from './RootBoundary';
import { useRouteArgs } from './routeHooks';
import { setUpPageTests } from './testing';

// The reports are kept in one list that outlives a test, and the tests compare the whole list, so
// a leftover report would fail the next one.
setUpPageTests(() => memoryCrashReports.clear());

// Quiet React's own account of the caught errors; the reports are checked instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

let decisions = 0;
function Splash() {
  // Stands for the splash's decision: made each time the page opens.
  useEffect(() => {
    // With no dependencies the effect runs once for each mounting, so the count tells a splash
    // opened anew from one merely drawn again.
    decisions += 1;
  }, []);
  return <Text>start page</Text>;
}

function Throws({ when = true }: { when?: boolean }): ReactNode {
  // Thrown while drawing, since a boundary does not catch what a press handler throws. The message
  // holds a name and a number so that the tests can see both cut out of the report.
  if (when) throw new TypeError('No mark for Aditi Agarwal, call 9876543210');
  return <Text>content</Text>;
}

/** A page whose content fails inside its frame, beside a bar as on the dashboard. */
function FramedPage() {
  // The frame has a boundary of its own around its content. The bar stands outside the frame, so
  // it would vanish if the error got as far as the boundary around the whole page.
  return (
    <View style={{ flex: 1 }}>
      <PageFrame menuKind="" title="Framed" screenName="Framed_Screen">
        <Throws />
      </PageFrame>
      <Text>bottom bar</Text>
    </View>
  );
}

function NeedsInputs() {
  useRouteArgs();
  return <Text>inputs read</Text>;
}

/**
 * The route picks the level of the failure: detailsScreen throws with no frame around it,
 * weeksScreen inside its frame, and curriculumScreen while reading its inputs.
 */
const screens: ScreenTable = {
  splashScreen: Splash,
  homeScreen: () => <Text>home page</Text>,
  detailsScreen: () => <Throws />,
  weeksScreen: FramedPage,
  curriculumScreen: NeedsInputs,
};

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => {
  // Set back before drawing, because the splash counts as it mounts: a test that has seen the
  // start page is at 1.
  decisions = 0;
  render(
    <RootBoundary>
      <AppNavigator screens={screens} initialRoute="splashScreen" />
    </RootBoundary>,
  );
});

/**
 * Waits for the start page before pushing, so the opened page has the splash beneath it and there
 * is something to go back to.
 */
async function open(route: 'detailsScreen' | 'weeksScreen' | 'homeScreen') {
  await screen.findByText('start page');
  await act(async () => void pushNamed(route));
}

describe('a page', () => {
  test.each<[string, 'detailsScreen' | 'weeksScreen', string[]]>([
    ['failing above its frame', 'detailsScreen', []],
    [
      'failing inside its frame keeps the bar beside it and its head buttons',
      'weeksScreen',
      ['bottom bar'],
    ],
  ])('%s says so, offers "Go back" and reports it with its name', async (_case, route, kept) => {
    await open(route);
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();
    for (const text of kept) expect(screen.getByText(text)).toBeOnTheScreen();
    // Only this page has a frame, and so a head. "Back" is the head's button; "Go back" below
    // belongs to the message.
    if (route === 'weeksScreen') {
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    }
    // Comparing the whole list also proves there is just one report: an error caught inside the
    // frame is not reported again by the boundary around the page.
    expect(memoryCrashReports.reports).toEqual([
      expect.objectContaining({
        page: route,
        kind: 'drawing',
        name: 'TypeError',
        message: 'No mark for [name], call [number]',
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['splashScreen']);
    expect(screen.getByText('start page')).toBeOnTheScreen();
  });

  test('the first page, with nothing to go back to, offers "Start again": the splash decides afresh', async () => {
    await screen.findByText('start page');
    // Replacing the stack leaves the failing page alone on it, so canGoBack is false and the
    // boundary offers a new start instead.
    await act(async () => replaceAll('detailsScreen'));
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    // One for the splash drawn at the beginning, one for the splash that "Start again" opened.
    expect(decisions).toBe(2);
    expect(stackNames()).toEqual(['splashScreen']);
  });

  test('the head back control of a failed content goes back too', async () => {
    await open('weeksScreen');
    // The boundary draws the frame's head above its message, so this button still works after the
    // content has failed.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['splashScreen']);
  });

  test('wrong inputs still say "Can\'t open this page", and nothing is reported', async () => {
    await screen.findByText('start page');
    await act(async () => {
      navigationRef.dispatch({
        ...require('./pageStack').StackActions.push('curriculumScreen', { entryId: 'bad' }),
      });
    });
    expect(screen.getByText("Can't open this page")).toBeOnTheScreen();
    // componentDidCatch returns early for a RouteArgsError, before anything is reported.
    expect(memoryCrashReports.reports).toEqual([]);
  });
});

describe('the root', () => {
  test('an error outside every page says so; "Start again" runs the start afresh', async () => {
    await open('homeScreen');
    expect(decisions).toBe(1);
    // The overlay host draws the dialog beside the pages, not within one, so no page boundary is
    // above it and the error goes up to the root.
    await act(async () => void showDialog(() => <Throws />));
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
    // The name is that of the page on top, which the root reads while catching the error, before
    // the stack is taken down.
    expect(memoryCrashReports.reports).toEqual([
      expect.objectContaining({ page: 'homeScreen', kind: 'drawing', name: 'TypeError' }),
    ]);
    // Searches the reports in full, because objectContaining would let a name or number in some
    // other field pass.
    expect(JSON.stringify(memoryCrashReports.reports)).not.toMatch(/Aditi|9876543210/);

    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(decisions).toBe(2);
    expect(stackNames()).toEqual(['splashScreen']);
    // The failing dialog must be gone from the store before the app is drawn again; still open, it
    // would throw once more and bring the message back.
    expect(currentOverlays()).toEqual([]);
  });
});
