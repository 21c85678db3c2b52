/*
 * Checks the queue of brief messages that OverlayHost draws, on fake timers so that the test moves
 * the clock itself. Both messages are queued in one act, and time then runs to the end of each in
 * turn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showMessage } from './navigator';
import { MESSAGE_MS, OverlayHost } from './OverlayHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

test('brief messages show one after another, each for its own time', () => {
  render(<OverlayHost />);
  act(() => {
    showMessage('Marks cannot be more than Out Of Marks', 1000);
    showMessage('Please enter marks');
  });
  expect(screen.getByText('Marks cannot be more than Out Of Marks')).toBeOnTheScreen();
  expect(screen.queryByText('Please enter marks')).toBeNull();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Marks cannot be more than Out Of Marks')).toBeNull();
  expect(screen.getByText('Please enter marks')).toBeOnTheScreen();

  // No duration was given here, so MESSAGE_MS applies, counted from when the message came up:
  // still there after 2499 ms, gone at 2500.
  act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
  expect(screen.getByText('Please enter marks')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toEqual([]);
});
