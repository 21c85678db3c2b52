/** @jest-environment jsdom */
// A mark flipped in a browser keeps its very elements: only its colour and
// labels change, and its colour decides which shape shows. So a flip
// repaints the mark and lays nothing out again, however long the list.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { PresenceMark } from './VlStudentCard.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a flip changes the mark, not its shapes', () => {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const draw = (present: boolean) =>
    act(() => root.render(<PresenceMark present={present} onPress={() => undefined} />));
  const shown = (mark: Element) =>
    [...mark.querySelectorAll('[class*="sr-tick"], [class*="sr-bar"]')]
      .filter((shape) => getComputedStyle(shape).visibility !== 'hidden')
      .map((shape) => (shape.className.includes('sr-tick') ? 'tick' : 'stroke'));

  draw(true);
  const mark = host.querySelector('[role="checkbox"]')!;
  const shapes = [...mark.querySelectorAll('*')];
  expect(shown(mark)).toEqual(['tick']);

  draw(false);
  expect(host.querySelector('[role="checkbox"]')).toBe(mark);
  const after = [...mark.querySelectorAll('*')];
  expect(after).toHaveLength(shapes.length);
  after.forEach((shape, i) => expect(shape).toBe(shapes[i]));
  expect([mark.getAttribute('aria-label'), mark.getAttribute('aria-checked')]).toEqual([
    'Absent',
    'false',
  ]);
  expect(shown(mark)).toEqual(['stroke', 'stroke']);
  act(() => root.unmount());
});
