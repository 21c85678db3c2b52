/*
 * Drives the host with a fake clock and checks what stands on the screen just before and just
 * after a timer is due. Messages and dialogs enter the shared overlay store through the navigator
 * or the loading screen helper; the host draws them from there, and a drawn layer tells PageLayer
 * to hide the pages. That state belongs to modules and outlives a test, so the tests here end with
 * their messages run out and their dialogs closed.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import { PROGRESS_APPEARS_MS } from '../platform/ui/timing';
import { pop, showDialog, showMessage } from './navigator';
import { MESSAGE_MS, OverlayHost, PageLayer } from './OverlayHost';
import { topOverlay } from './overlays';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

test('brief messages show one after another, each for its own time', () => {
  render(<OverlayHost />);
  act(() => {
    // The first message brings its own 1000 ms; the second names no time and gets MESSAGE_MS.
    showMessage('Marks cannot be more than Out Of Marks', 1000);
    showMessage('Please enter marks');
  });
  expect(screen.getByText('Marks cannot be more than Out Of Marks')).toBeOnTheScreen();
  expect(screen.queryByText('Please enter marks')).toBeNull();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Marks cannot be more than Out Of Marks')).toBeNull();
  expect(screen.getByText('Please enter marks')).toBeOnTheScreen();

  // The second message's timer starts when it becomes the head of the queue, not when it was
  // queued. With 2500 ms it is still there at 3499 ms from the start and gone at 3500.
  act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
  expect(screen.getByText('Please enter marks')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toEqual([]);
});

describe('a progress dialog', () => {
  const dialog = () => screen.queryByLabelText('Signing In...');

  test('is drawn only once its wait has passed', () => {
    render(<OverlayHost />);
    act(() => vlLoadingScreen('Signing In...'));
    // The overlay is in the store at once; only its drawing waits, and until then a TapGuard
    // stands in its place.
    expect(topOverlay()).toBeDefined();
    expect(dialog()).toBeNull();
    act(() => jest.advanceTimersByTime(PROGRESS_APPEARS_MS - 1));
    expect(dialog()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(dialog()).toBeOnTheScreen();
    act(() => pop());
    expect(dialog()).toBeNull();
  });

  test('closed before its wait has passed, is never drawn', () => {
    render(<OverlayHost />);
    act(() => vlLoadingScreen('Signing In...'));
    // Closing halfway unmounts the layer, whose effect cleanup clears the timer. Going on for
    // twice the wait would bring out a timer that was left running.
    act(() => jest.advanceTimersByTime(PROGRESS_APPEARS_MS / 2));
    act(() => pop());
    expect(topOverlay()).toBeUndefined();
    act(() => jest.advanceTimersByTime(PROGRESS_APPEARS_MS * 2));
    expect(dialog()).toBeNull();
  });
});

describe('for a screen reader', () => {
  // The query has to find the layer while it is hidden as well, since that is the state being
  // checked.
  const page = () => screen.getByTestId('page layer', { includeHiddenElements: true });
  function drawPageAndHost() {
    render(
      <>
        <PageLayer>
          <View testID="page layer" />
        </PageLayer>
        <OverlayHost />
      </>,
    );
  }

  test('the page beneath an open dialog is hidden, and the dialog is modal', () => {
    drawPageAndHost();
    expect(isHiddenFromAccessibility(page())).toBe(false);
    act(() => {
      void showDialog(() => <Text>Pick a plan</Text>, { dismissible: true });
    });
    expect(isHiddenFromAccessibility(page())).toBe(true);
    expect(screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true })).not.toEqual([]);
    act(() => pop());
    expect(isHiddenFromAccessibility(page())).toBe(false);
  });

  test('the progress dialog hides the page only once it is drawn', () => {
    drawPageAndHost();
    act(() => vlLoadingScreen('Signing In...'));
    act(() => jest.advanceTimersByTime(PROGRESS_APPEARS_MS - 1));
    // The page is hidden by DrawnLayer's layout effect, and that component is not mounted before
    // the wait is over.
    expect(isHiddenFromAccessibility(page())).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isHiddenFromAccessibility(page())).toBe(true);
    expect(screen.queryByLabelText('Signing In...')).toBeOnTheScreen();
    act(() => pop());
    expect(isHiddenFromAccessibility(page())).toBe(false);
  });
});
