/** @jest-environment jsdom */
// The Escape key in a browser, on a real DOM's key events.
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey.web';

/**
 * The event starts at the body and bubbles up to window, where the hook listens. It has to be
 * cancelable, or preventDefault would leave defaultPrevented false and no press could count as
 * taken. With `taken` it is prevented before dispatch, as if another handler had used it first.
 */
const press = (key: string, taken = false) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  if (taken) event.preventDefault();
  document.body.dispatchEvent(event);
  return event;
};

describe('useEscapeKey in a browser', () => {
  test('Escape runs the action once and takes the press; other keys do nothing', () => {
    const onEscape = jest.fn();
    renderHook(() => useEscapeKey(onEscape, true));
    expect([press('Enter').defaultPrevented, press('a').defaultPrevented]).toEqual([false, false]);
    expect(onEscape).not.toHaveBeenCalled();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  // After the name come active, unmount and taken. Each row stops the action another way: no
  // listener added, the listener removed by the effect's cleanup, or defaultPrevented already
  // true.
  test.each<[string, boolean, boolean, boolean]>([
    ['inactive', false, false, false],
    ['after the page is gone', true, true, false],
    ['taken by something else first', true, false, true],
  ])('does nothing while %s', (_case, active, unmount, taken) => {
    const onEscape = jest.fn();
    const hook = renderHook(() => useEscapeKey(onEscape, active));
    if (unmount) hook.unmount();
    press('Escape', taken);
    expect(onEscape).not.toHaveBeenCalled();
  });

  test('starts listening when it becomes active', () => {
    const onEscape = jest.fn();
    const hook = renderHook(({ active }: { active: boolean }) => useEscapeKey(onEscape, active), {
      initialProps: { active: false },
    });
    hook.rerender({ active: true });
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['closes something', true, 0],
    ['has nothing to close', false, 1],
  ])(
    'the first to listen takes the press when it %s; otherwise the next hears it',
    (_, took, next) => {
      const first = jest.fn(() => took);
      // This mock returns undefined, which is not false, so it takes a press it hears. Hence the
      // press ends prevented in both rows.
      const second = jest.fn();
      // Mount order matters: window calls its listeners in the order they were added.
      renderHook(() => useEscapeKey(first, true));
      renderHook(() => useEscapeKey(second, true));
      expect(press('Escape').defaultPrevented).toBe(true);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, next]);
    },
  );
});
