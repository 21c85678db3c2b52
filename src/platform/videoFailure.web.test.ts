/** @jest-environment jsdom */
// In a browser the video element itself tells of a failure, also of one that
// came before anyone listened.
import { watchVideoFailure } from './videoFailure.web';

function hostWithVideo(failedAlready: boolean) {
  const host = document.createElement('div');
  const video = document.createElement('video');
  if (failedAlready) Object.defineProperty(video, 'error', { value: { code: 2 } });
  host.append(video);
  return { host, video };
}

test.each<[string, boolean, boolean, number]>([
  // case, failed before the watch, error event while watched → calls
  ['a failure before the watch', true, false, 1],
  ['a failure while watched', false, true, 1],
  ['a video that loads', false, false, 0],
])('%s', (_case, failedAlready, failsLater, calls) => {
  const { host, video } = hostWithVideo(failedAlready);
  const onFailure = jest.fn();
  watchVideoFailure(host, onFailure);
  if (failsLater) video.dispatchEvent(new Event('error'));
  expect(onFailure).toHaveBeenCalledTimes(calls);
});

test('once removed, the watch hears nothing; a host without a video is no failure', () => {
  const { host, video } = hostWithVideo(false);
  const onFailure = jest.fn();
  watchVideoFailure(host, onFailure)();
  video.dispatchEvent(new Event('error'));
  watchVideoFailure(document.createElement('div'), onFailure)();
  watchVideoFailure(null, onFailure)();
  expect(onFailure).not.toHaveBeenCalled();
});
