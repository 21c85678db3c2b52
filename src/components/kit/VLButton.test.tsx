/*
 * Presses a rendered VLButton, found by role and label, and checks both the call it makes and the
 * size it takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VLButton } from './VLButton';

test('a tap runs the action with no argument, at the fixed size', () => {
  const onPress = jest.fn();
  render(<VLButton onPress={onPress} width={256} height={40} label="Sign In" />);
  const button = screen.getByRole('button', { name: 'Sign In' });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Fails if the press event leaks through to the action.
  expect(onPress).toHaveBeenCalledWith();
  // The style is a list, so it is flattened before the size is compared.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 256, height: 40 });
});
