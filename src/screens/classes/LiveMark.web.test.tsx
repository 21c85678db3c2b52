/** @jest-environment jsdom */
// In a browser a mark follows its student's status in the mark book without
// being drawn again, one student at a time or the whole class at once.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { LiveMark } from './LiveMark.web';
import { MarkBook } from './markBook';

// Runs the browser mark against a real mark book in a jsdom page. One helper mounts a mark per
// student, and the tests change the book or click a mark, then read labels and checked states off
// the DOM. Changes to the book are made outside act and read back at once, so what shows then was
// written by the mark's own subscription. The flag set here tells React that act is in use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * `elements` holds the nodes of the first draw, while `shown` queries the host on each call.
 * `draw` passes a new onToggle every time, so the marks' memo does not skip a second draw.
 */
function drawClass(statuses: [string, string][]) {
  const marks = new MarkBook(new Map(statuses));
  const toggled: string[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const draw = () =>
    act(() =>
      root.render(
        <>
          {statuses.map(([id]) => (
            <LiveMark key={id} id={id} marks={marks} onToggle={(s) => toggled.push(s)} />
          ))}
        </>,
      ),
    );
  draw();
  const elements = [...host.querySelectorAll('[role="checkbox"]')];
  const shown = () =>
    [...host.querySelectorAll('[role="checkbox"]')].map(
      (mark) => `${mark.getAttribute('aria-label')} ${mark.getAttribute('aria-checked')}`,
    );
  return { marks, toggled, elements, host, shown, draw, root };
}

afterEach(() => document.body.replaceChildren());

test('a mark set in the book shows at once, on the same element', () => {
  const { marks, elements, host, shown, root } = drawClass([
    ['7', 'P'],
    ['23', 'A'],
  ]);
  expect(shown()).toEqual(['Present true', 'Absent false']);
  marks.set('7', 'A');
  marks.set('23', 'P');
  expect(shown()).toEqual(['Absent false', 'Present true']);
  // Read from the node captured at the first draw, so the write must have reached that element.
  expect(elements[0].className).toContain('sr-absent');
  expect([...host.querySelectorAll('[role="checkbox"]')]).toEqual(elements);
  act(() => root.unmount());
});

test('the whole class marked at once, then drawn again, stays as the book says', () => {
  const { marks, shown, draw, root } = drawClass([
    ['1', 'P'],
    ['2', 'P'],
    ['3', 'A'],
  ]);
  marks.setAll(['1', '2', '3'], 'A');
  expect(shown()).toEqual(['Absent false', 'Absent false', 'Absent false']);
  // React's own draw afterwards reads the book, not what it drew before.
  draw();
  // The draw before this one rendered student 2 as absent, so the last draw has to turn one mark
  // back and leave its neighbours alone.
  marks.set('2', 'P');
  draw();
  expect(shown()).toEqual(['Absent false', 'Present true', 'Absent false']);
  act(() => root.unmount());
});

test('a tap on a mark asks for its own student', () => {
  const { elements, toggled, root } = drawClass([
    ['1', 'P'],
    ['2', 'P'],
  ]);
  act(() => (elements[1] as HTMLElement).click());
  expect(toggled).toEqual(['2']);
  act(() => root.unmount());
});
