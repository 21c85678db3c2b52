/** @jest-environment jsdom */
// While an overlay waits to be drawn, the page's own handlers (on the root
// element, as React's are) get no input that starts something; the ends of
// a press still pass.
import { holdOffInput } from './TapGuard.web';

function pageWithHandlers() {
  const root = document.createElement('div');
  const button = document.createElement('button');
  root.append(button);
  document.body.append(root);
  const seen: string[] = [];
  for (const type of ['click', 'pointerdown', 'keydown', 'pointerup', 'keyup']) {
    root.addEventListener(type, () => seen.push(type), { capture: true });
  }
  const send = (type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { seen, send };
}

afterEach(() => document.body.replaceChildren());

test.each([
  ['click', true],
  ['pointerdown', true],
  ['keydown', true],
  ['pointerup', false],
  ['keyup', false],
])('with a guard on, "%s" held off: %s', (type, held) => {
  const { seen, send } = pageWithHandlers();
  const release = holdOffInput(window);
  expect(send(type)).toBe(held);
  expect(seen).toEqual(held ? [] : [type]);
  release();
});

test('input reaches the page again once the last guard is taken away', () => {
  const { seen, send } = pageWithHandlers();
  const first = holdOffInput(window);
  const second = holdOffInput(window);
  first();
  send('click');
  expect(seen).toEqual([]);
  second();
  expect(send('click')).toBe(false);
  expect(seen).toEqual(['click']);
});
