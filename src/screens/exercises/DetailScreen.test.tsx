/*
 * Opens the picture page inside a real `AppNavigator` and checks how it hides the system bars,
 * fits the picture and closes. The status bar, navigation bar and Escape hook are mocks, so the
 * tests read the calls they recorded. `openPicture` has to run first, since `pictureArrives` sends
 * its events to a page already mounted. Sizes depend on the window set beforehand, because the
 * page reads it while drawing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions, Platform, Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { onStackChanged, pop } from '../../app/navigator';
import { resetOverlaysForTests } from '../../app/overlays';
import { useEscapeKey } from '../../platform/escapeKey';
import { DetailScreen, openDetailScreen, type ImageVariant } from './DetailScreen';

// Jest cannot run import(); the zoom view's module comes through require().
jest.mock('./zoomViewCode', () => ({
  loadZoomView: async () => require('./ZoomableImage'),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
// The browser's Escape key, as the page hands it over: the action, and whether it listens.
jest.mock('../../platform/escapeKey', () => ({ useEscapeKey: jest.fn() }));

const PICTURE = 'https://img.test/drill.svg';
/**
 * `Platform.OS` is assigned directly, which no mock reset undoes, so `afterEach` puts this value
 * back.
 */
const realOS = Platform.OS;

function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
}

async function openPicture(variant: ImageVariant) {
  render(
    <AppNavigator
      screens={{ splashScreen: () => <Text>start</Text>, DetailScreen }}
      initialRoute="splashScreen"
    />,
  );
  // The start page must stand first, so that the picture page is pushed on top of it and `pop` has
  // somewhere to return to.
  await screen.findByText('start');
  await act(async () => {
    void openDetailScreen(PICTURE, variant);
  });
  return screen.findByLabelText('Full-screen picture');
}

/** The picture arrives; the page it is drawn on has the window's height. */
async function pictureArrives(width: number, height: number, pageHeight: number) {
  const picture = await screen.findByLabelText('Full-screen picture');
  await act(async () => {
    // The layout width is 0 on purpose to no effect: the fit takes its width from `fitWidth`, and
    // only the page height comes from this event.
    fireEvent(screen.getByTestId('zoom-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: pageHeight } },
    });
    fireEvent(picture, 'load', { nativeEvent: { source: { width, height, url: PICTURE } } });
  });
  // Queried afresh, so the caller checks the style as drawn after the load.
  return screen.getByLabelText('Full-screen picture');
}

/**
 * Only the hidden flag of each call, in call order: `[true, false]` means hidden once, then shown
 * once.
 */
const barCalls = () => ({
  status: jest.mocked(setStatusBarHidden).mock.calls.map(([hidden]) => hidden),
  navigation: jest.mocked(NavigationBar.setHidden).mock.calls.map(([hidden]) => hidden),
});

beforeEach(() => {
  resetOverlaysForTests();
  // The mocks live as long as the module, and the tests compare whole call lists, so calls left
  // from an earlier test would fail them.
  jest.mocked(setStatusBarHidden).mockClear();
  jest.mocked(NavigationBar.setHidden).mockClear();
  setWindow(390, 844);
});

afterEach(async () => {
  Platform.OS = realOS;
  await act(async () => onStackChanged(undefined));
});

// The last column lists the expected navigation bar calls; the empty list for iOS demands that
// none is made.
test.each<[string, 'android' | 'ios', boolean[]]>([
  ['Android', 'android', [true, false]],
  ['iOS, which has no navigation bar,', 'ios', []],
])(
  'on %s the exercise picture hides the system bars while it is open',
  async (_os, os, navigation) => {
    Platform.OS = os;
    await openPicture('exercise');
    expect(barCalls().status).toEqual([true]);
    // Leaving the page unmounts it, and the effect's cleanup then shows the bars again.
    await act(async () => pop());
    expect(barCalls()).toEqual({ status: [true, false], navigation });
  },
);

test('the assessment picture leaves the system bars as they are', async () => {
  Platform.OS = 'android';
  await openPicture('assessment');
  await act(async () => pop());
  expect(barCalls()).toEqual({ status: [], navigation: [] });
});

// A 1600 by 1000 picture in an 800 by 400 window: at width 400 it is 400 * 1000 / 1600 = 250 high.
// At width 800 it would be 500 high, over the page's 400, so it shrinks to 640 by 400.
test.each<[ImageVariant, { width: number; height: number }]>([
  // The portrait width, as if the phone stood upright.
  ['exercise', { width: 400, height: 250 }],
  // The width the window has now, kept inside its height.
  ['assessment', { width: 640, height: 400 }],
])('turned sideways, the %s picture fits %j', async (variant, size) => {
  setWindow(800, 400);
  await openPicture(variant);
  const picture = await pictureArrives(1600, 1000, 400);
  expect(picture).toHaveStyle(size);
});

describe('the close control', () => {
  /** The action the page last handed to the Escape key, and whether it listened then. */
  const escapeKey = () => {
    // The hook runs on each drawing of the close button, so the last call holds the current action
    // and focus.
    const calls = jest.mocked(useEscapeKey).mock.calls;
    const [onEscape, active] = calls[calls.length - 1];
    return { onEscape, active };
  };

  test('is a 48 by 48 "Close" button at the top left', async () => {
    await openPicture('exercise');
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveStyle({ position: 'absolute', width: 48, height: 48, top: 8, left: 8 });
    expect(within(close).getByTestId('cross-icon')).toBeOnTheScreen();
  });

  // The ways to close are functions because the table is built before any page is drawn; the
  // button and the Escape action are looked up only when called.
  test.each<[string, () => void]>([
    ['a tap', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => escapeKey().onEscape()],
  ])('%s closes the page as back does, bars shown again', async (_how, close) => {
    Platform.OS = 'android';
    await openPicture('exercise');
    expect(escapeKey().active).toBe(true);
    await act(async () => close());
    // The button does not await `systemBack`, so the page may go after the press has returned.
    await waitFor(() => expect(screen.queryByLabelText('Full-screen picture')).toBeNull());
    expect(barCalls()).toEqual({ status: [true, false], navigation: [true, false] });
  });
});
