/*
 * Follows one controller through an equal assignment, a change, a clear and an unsubscribe,
 * recording what its listener hears.
 */
import { TextController } from './TextController';

test('listeners hear real changes only, until they unsubscribe', () => {
  const controller = new TextController('a');
  const heard: string[] = [];
  const stop = controller.subscribe((value) => heard.push(value));
  // Equal to the initial text, so setValue returns before it reaches the listeners.
  controller.value = 'a';
  controller.value = 'ab';
  controller.clear();
  stop();
  controller.value = 'c';
  expect(heard).toEqual(['ab', '']);
  expect(controller.value).toBe('c');
});
