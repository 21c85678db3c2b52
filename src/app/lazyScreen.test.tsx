/*
 * Checks when a lazy screen shows its loading view and when it can draw at once. What counts is
 * the import function: screens made with the same one share the module it brought.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function pages() {
  return { First: () => <Text>First page</Text>, Second: () => <Text>Second page</Text> };
}

test('a page whose shared module has arrived draws at once, without the loading view', async () => {
  const load = jest.fn(async () => pages());
  const First = lazyScreen(load, 'First');
  const Second = lazyScreen(load, 'Second');

  render(<First />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('First page')).toBeOnTheScreen();

  // The other page of the same module has never been opened: it is drawn in
  // its very first render.
  screen.unmount();
  // Nothing is awaited between this render and the check, so passing through Suspense even briefly
  // would fail the test.
  render(<Second />);
  expect(screen.getByText('Second page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page of another module still loads its own', async () => {
  const First = lazyScreen(async () => pages(), 'First');
  await act(() => First.preload());
  // This function gives equal pages but is another function, so the module that First preloaded is
  // not found for it.
  const Other = lazyScreen(async () => pages(), 'Second');
  render(<Other />);
  expect(screen.queryByText('Second page')).toBeNull();
  expect(await screen.findByText('Second page')).toBeOnTheScreen();
});
