// A part that waits a frame: it appears only once the frame that shows the
// rest has passed, stays once shown, and a page closed meanwhile sets nothing.
import { act, renderHook } from '@testing-library/react-native';

import { afterPaint, useAfterPaint } from './timing.web';

// The browser's frames, begun one at a time by the test.
let frameCallbacks = new Map<number, FrameRequestCallback>();
let nextFrameId = 1;
beforeEach(() => {
  jest.useFakeTimers();
  frameCallbacks = new Map();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frameCallbacks.set(nextFrameId, callback);
    return nextFrameId++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id?: number | null) => {
    if (typeof id === 'number') frameCallbacks.delete(id);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Begins one frame: runs the callbacks asked for before it. */
function beginFrame() {
  const due = [...frameCallbacks.values()];
  frameCallbacks = new Map();
  for (const callback of due) callback(0);
}
const frame = () => act(beginFrame);

test('a ready part appears after two frames have begun, not before, and stays', () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useAfterPaint(ready), {
    initialProps: { ready: false },
  });
  frame();
  frame();
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(false);

  rerender({ ready: true });
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(false);
  // The frame that shows the rest: its own callbacks and timers go first.
  frame();
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(false);
  frame();
  expect(result.current).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  expect(result.current).toBe(true);

  rerender({ ready: false });
  expect(result.current).toBe(true);
});

test('a cancelled wait never runs, at any of its three steps', () => {
  for (const steps of [0, 1, 2]) {
    const task = jest.fn();
    const cancel = afterPaint(task);
    for (let i = 0; i < steps; i++) beginFrame();
    cancel();
    beginFrame();
    beginFrame();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  }
});

test('a part of a page closed before its frame sets nothing', () => {
  const { unmount } = renderHook(() => useAfterPaint(true));
  frame();
  unmount();
  expect(frameCallbacks.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
