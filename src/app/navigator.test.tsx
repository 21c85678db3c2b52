/*
 * Runs the navigator's functions against a real AppNavigator with small pages, and checks both
 * what is on screen and the names on the stack. Opening a page or a dialog returns a promise that
 * settles when it closes, so most tests keep that promise, close the page or dialog in one
 * particular way and look at what it resolves to. Pages drawn ahead, overlays on their way out,
 * pages with their own back action and wrong inputs are covered too. The overlay state lives
 * outside the tree, so it is reset before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator, type ScreenTable } from './AppNavigator';
import {
  drawAhead,
  navigationRef,
  pop,
  push,
  pushNamed,
  replaceAll,
  showDialog,
  systemBack,
} from './navigator';
import { useOverlayLeaving } from './OverlayHost';
import { resetOverlaysForTests } from './overlays';
import { argText, useBackAction, useRouteArgs } from './routeHooks';

function Named({ label }: { label: string }) {
  const args = useRouteArgs();
  return (
    <View>
      <Text>{`${label}:${args.join(',')}`}</Text>
    </View>
  );
}

/**
 * Shared by all tests, because the page table is built once; beforeEach clears its calls.
 */
const onBack = jest.fn();
function Guarded() {
  useBackAction(onBack);
  return <Text>guarded</Text>;
}

/**
 * Needs a text as its first input; the last test hands it a number to make the page fail.
 */
function NeedsText() {
  const title = argText(useRouteArgs(), 0);
  return <Text>{title}</Text>;
}

// Each drawing of the page has its own number.
let drawings = 0;
/**
 * The initial state is computed once per mount, so the number survives re-rendering and changes
 * only when the page is drawn anew. That is how a test tells a drawing made ahead from a fresh
 * one.
 */
function Numbered() {
  const [drawing] = useState(() => ++drawings);
  return <Text>{`list ${drawing}:${useRouteArgs().join(',')}`}</Text>;
}

const table: ScreenTable = {
  splashScreen: () => <Named label="splash" />,
  homeScreen: () => <Named label="home" />,
  detailsScreen: () => <Named label="details" />,
  loginScreen: Guarded,
  weeksScreen: NeedsText,
  DashboardScreen: () => <Named label="dashboard" />,
  attendanceScreen: Numbered,
};

/**
 * From the bottom page to the top one; empty while the navigator has no state yet.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

beforeEach(() => {
  resetOverlaysForTests();
  onBack.mockReset();
  render(<AppNavigator screens={table} initialRoute="splashScreen" />);
});

/** Past the frames a drawing ahead waits for. */
const framesLater = () => act(() => new Promise((done) => setTimeout(done, 100)));

describe('navigator', () => {
  it('opens a page drawn ahead as any other, once, and stopping it afterwards leaves it', async () => {
    let stop!: () => void;
    act(() => {
      stop = drawAhead('DashboardScreen');
    });
    await framesLater();
    act(() => replaceAll('DashboardScreen'));
    expect(await screen.findByText('dashboard:')).toBeVisible();
    // Hidden elements are included, so a count of one also rules out a second copy left waiting
    // out of sight.
    const drawings = () => screen.getAllByText('dashboard:', { includeHiddenElements: true });
    expect(drawings()).toHaveLength(1);
    // The page now belongs to the stack, so stopping the drawing ahead must no longer take it
    // away.
    act(() => stop());
    expect(stackNames()).toEqual(['DashboardScreen']);
    expect(drawings()).toHaveLength(1);
    expect(screen.getByText('dashboard:')).toBeVisible();
  });

  it('pushes a page drawn ahead with inputs as that drawing, only for the same inputs, and delivers its result', async () => {
    // Starts the count again, so that the drawing made ahead is number 1.
    drawings = 0;
    act(() => void drawAhead('attendanceScreen', ['11', '1102']));
    await framesLater();
    let opened!: Promise<unknown>;
    // The braces keep the promise from being returned: act would wait for it, and it settles only
    // when the page closes. The `void` in other calls does the same.
    act(() => {
      opened = pushNamed('attendanceScreen', ['11', '1102']);
    });
    // Number 1 shows that the drawing made ahead is the page that opened; a fresh one would read
    // "list 2".
    expect(await screen.findByText('list 1:11,1102')).toBeVisible();
    act(() => pop(true));
    await expect(opened).resolves.toBe(true);

    act(() => void drawAhead('attendanceScreen', ['11', '1102']));
    await framesLater();
    // The second input differs from the one drawn ahead, 1103 instead of 1102, so that drawing
    // must not be used. The check leaves the number open and looks at the inputs.
    act(() => void pushNamed('attendanceScreen', ['11', '1103']));
    expect(await screen.findByText(/^list \d:11,1103$/)).toBeVisible();
  });

  it('takes a page drawn ahead away when it is stopped before it opens', async () => {
    let stop!: () => void;
    act(() => {
      stop = drawAhead('DashboardScreen');
    });
    await framesLater();
    act(() => stop());
    act(() => void pushNamed('homeScreen'));
    expect(await screen.findByText('home:')).toBeVisible();
    expect(screen.queryByText('dashboard:', { includeHiddenElements: true })).toBeNull();
  });

  it('delivers the result a page closes with, and hands over positional inputs', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushNamed('homeScreen', ['a', 'b']);
    });
    expect(await screen.findByText('home:a,b')).toBeTruthy();
    act(() => pop(true));
    await expect(opened).resolves.toBe(true);
    expect(stackNames()).toEqual(['splashScreen']);
  });

  it('system back closes the page without a result', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushNamed('detailsScreen', ['x']);
    });
    await screen.findByText('details:x');
    act(() => {
      expect(systemBack()).toBe(true);
    });
    // Closing by system back still settles the promise, with undefined, so whoever opened the page
    // can go on. Pages removed by replaceAll behave differently, as tested below.
    await expect(opened).resolves.toBeUndefined();
  });

  it('closes an open overlay before the page beneath it', async () => {
    act(() => {
      void pushNamed('homeScreen');
    });
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showDialog((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('ok')}>
          <Text>Confirm</Text>
        </Pressable>
      ));
    });
    expect(await screen.findByRole('button', { name: 'Confirm' })).toBeTruthy();
    // One pop closes one thing, the topmost: 'first' goes to the dialog and the page stays. The
    // next pop, with no overlay left, reaches the page.
    act(() => pop('first'));
    await expect(dialog).resolves.toBe('first');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(stackNames()).toEqual(['splashScreen', 'homeScreen']);
    act(() => pop());
    expect(stackNames()).toEqual(['splashScreen']);
  });

  it('an overlay that plays its way out is closed at once, and drawn only until its time is up', async () => {
    const tapped = jest.fn();
    function Entry() {
      return (
        <Pressable accessibilityRole="button" onPress={tapped}>
          <Text>{useOverlayLeaving() ? 'Entry, leaving' : 'Entry'}</Text>
        </Pressable>
      );
    }
    act(() => {
      void pushNamed('homeScreen');
    });
    let menu!: Promise<unknown>;
    act(() => {
      menu = showDialog(() => <Entry />, { exitMs: 200 });
    });
    await screen.findByRole('button', { name: 'Entry' });
    act(() => pop('closed'));
    // The result arrives at once; it does not wait for the 200 ms of the way out.
    await expect(menu).resolves.toBe('closed');

    // Still drawn while it leaves, but out of reach: no screen reader finds it,
    // a tap does nothing, and the next pop closes the page beneath it.
    const drawn = screen.getByText('Entry, leaving', { includeHiddenElements: true });
    expect(screen.queryByRole('button', { name: /Entry/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(drawn);
    expect(tapped).not.toHaveBeenCalled();
    act(() => pop());
    expect(stackNames()).toEqual(['splashScreen']);

    // Real timers are in use, so this waits 250 ms, a little past the 200 ms the overlay was
    // given.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText(/Entry/, { includeHiddenElements: true })).toBeNull();
  });

  it('a non-dismissible dialog ignores a tap outside and closes on its own control', async () => {
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showDialog(
        (close) => (
          <Pressable accessibilityRole="button" onPress={() => close(7)}>
            <Text>Done</Text>
          </Pressable>
        ),
        { dismissible: false },
      );
    });
    // "Close" is the label of the pressable backdrop, which only a dismissible overlay gets; here
    // the dimming is a plain view.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await expect(dialog).resolves.toBe(7);
  });

  it('a dialog with its own back action runs it on the system back instead of closing', async () => {
    const reported: string[] = [];
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showDialog(() => <Text>Own back</Text>, {
        // The action is handed `close` and decides itself whether to call it; the value it passes
        // becomes the dialog's result.
        onBack: (close) => {
          reported.push('back');
          close('after back');
        },
      });
    });
    await screen.findByText('Own back');
    act(() => {
      expect(systemBack()).toBe(true);
    });
    await expect(dialog).resolves.toBe('after back');
    expect(reported).toEqual(['back']);
    expect(stackNames()).toEqual(['splashScreen']);
  });

  it('replaceAll leaves one page, and the pages it removed never deliver a result', async () => {
    const settled: string[] = [];
    act(() => {
      void pushNamed('homeScreen').then(() => settled.push('home'));
      void pushNamed('detailsScreen').then(() => settled.push('details'));
    });
    act(() => replaceAll('DashboardScreen'));
    expect(stackNames()).toEqual(['DashboardScreen']);
    expect(await screen.findByText('dashboard:')).toBeTruthy();
    // Lets pending promise callbacks run first. Without this turn, a result delivered by mistake
    // would not have reached `settled` yet and the check would pass for nothing.
    await act(async () => undefined);
    // Their openers' "closed again" steps (page views, reloads) never run.
    expect(settled).toEqual([]);

    // A page opened after the reset still delivers its result as usual.
    let next!: Promise<unknown>;
    act(() => {
      next = pushNamed('detailsScreen');
    });
    act(() => pop('done'));
    await expect(next).resolves.toBe('done');
  });

  it("runs the page's own back action instead of closing it", async () => {
    act(() => {
      void pushNamed('loginScreen');
    });
    await screen.findByText('guarded');
    act(() => {
      systemBack();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['splashScreen', 'loginScreen']);
  });

  it('shows a way back instead of a blank page when inputs have the wrong shape', async () => {
    // React reports errors caught by a boundary through console.error as well; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      void push('DashboardScreen');
      // 42 is not a text, so reading the input throws while the page renders, and the boundary
      // around the page shows the way back in its place.
      void pushNamed('weeksScreen', [42]);
    });
    expect(await screen.findByText("Can't open this page")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Only the page that failed is gone; the dashboard beneath it was not affected.
    expect(stackNames()).toEqual(['splashScreen', 'DashboardScreen']);
  });
});
