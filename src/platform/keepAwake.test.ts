// The screen kept on, on device: each holder under its own tag, so one page
// letting go never turns the screen off under another.
import { keepScreenOn } from './keepAwake';

const held = (jest.requireMock('expo-keep-awake') as { __held: Set<string> }).__held;

test('each holder holds its own tag and lets go of it once', async () => {
  const first = keepScreenOn();
  const second = keepScreenOn();
  await Promise.resolve();
  expect(held.size).toBe(2);
  first();
  first();
  await Promise.resolve();
  expect(held.size).toBe(1);
  second();
  await Promise.resolve();
  expect(held.size).toBe(0);
});
