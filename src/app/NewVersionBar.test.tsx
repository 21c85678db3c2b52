/*
 * Draws the bar against a fake watch whose flag and listeners the test holds, and follows one
 * change from not ready to ready. Pressing "Reload" must reach the watch's reload function, a mock
 * here, so nothing is really reloaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewVersionBar } from './NewVersionBar';

// A stand-in for the platform's new-version watch that the test can make ready.
jest.mock('../platform/newVersion', () => {
  const listeners = new Set<() => void>();
  const store = { ready: false };
  return {
    __store: store,
    __notify: () => listeners.forEach((listener) => listener()),
    subscribeToNewVersion: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    newVersionReady: () => store.ready,
    reloadIntoNewVersion: jest.fn(),
  };
});

const watch = jest.requireMock('../platform/newVersion') as {
  __store: { ready: boolean };
  __notify: () => void;
  reloadIntoNewVersion: jest.Mock;
};

test('shows nothing until a new version is ready, then says so with "Reload"', () => {
  render(<NewVersionBar />);
  expect(screen.queryByText('A new version is ready.')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();

  act(() => {
    // The flag goes first: a notified listener makes React read newVersionReady again, and while
    // that still gave false the bar would not be redrawn.
    watch.__store.ready = true;
    watch.__notify();
  });
  expect(screen.getByText('A new version is ready.')).toBeTruthy();
  expect(watch.reloadIntoNewVersion).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(watch.reloadIntoNewVersion).toHaveBeenCalledTimes(1);
});
