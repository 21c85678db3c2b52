/*
 * Drives the player view through a mocked expo-video and checks two things: which orientation
 * calls it makes, and when it covers the player with the message. Full-screen events are fired on
 * the view itself, while statuses are emitted by the mock under the video's address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { VideoPlayerView } from './VideoPlayerView';

const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;
const { __released: released, __emit: emit } = jest.requireMock('expo-video') as {
  __released: string[];
  __emit: (source: string, event: string, payload: unknown) => void;
};

// mockClear drops the recorded calls but keeps the implementations, whose results the view chains
// `.catch` on. The released list belongs to the mock, so it is emptied in place.
beforeEach(() => {
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.unlockAsync).mockClear();
  released.length = 0;
});

test('full screen turns the device to landscape and back; closing frees the device and the player', () => {
  const view = render(<VideoPlayerView uri="https://video.test/a.webm" />);
  const video = screen.getByLabelText('Exercise video');
  fireEvent(video, 'fullscreenEnter');
  fireEvent(video, 'fullscreenExit');
  expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[LANDSCAPE], [PORTRAIT_UP]]);
  // Leaving full screen locks to portrait; the lock is given up only on unmount.
  expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();

  view.unmount();
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  expect(released).toEqual(['https://video.test/a.webm']);
});

test('a page that never went full screen leaves the orientation alone', () => {
  render(<VideoPlayerView uri="https://video.test/a.webm" />).unmount();
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
});

// The player's statuses, in order → whether the player says it needs a connection.
test.each<[string, string[], boolean]>([
  ['a video that cannot load', ['loading', 'error'], true],
  ['a video that loads', ['loading', 'readyToPlay'], false],
  ['a video that loads after an error', ['error', 'readyToPlay'], false],
  ['a player that has not started', [], false],
])('%s: the message shows %s', (_case, statuses, shown) => {
  // Each row gets an address of its own, such as loading-error.webm, so the events reach that
  // row's player.
  const uri = `https://video.test/${statuses.join('-')}.webm`;
  render(<VideoPlayerView uri={uri} />);
  // The view starts listening in an effect, so statuses are sent after the render; the last one
  // decides.
  for (const status of statuses) act(() => emit(uri, 'statusChange', { status }));
  expect(screen.queryByText('The video needs a connection.') !== null).toBe(shown);
  // The message lies over the player without replacing it, which lets a later readyToPlay take it
  // away again.
  expect(screen.getByLabelText('Exercise video')).toBeOnTheScreen();
});
