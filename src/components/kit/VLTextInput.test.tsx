/*
 * Renders VLTextInput with a real TextController and reads the props that reach the native input.
 * Text is followed both ways, from typing to the controller and from the controller back to the
 * field, and a rerender checks which inputs are fixed at first show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from './SizeConfig';
import { TextController } from './TextController';
import { VLTextInput, type KeyboardKind } from './VLTextInput';

// The field's height is 5 × spaceUnit, here 5 × 8 = 40; it would be NaN before init.
beforeEach(() => SizeConfig.init({ width: 400, height: 800 }, 'portrait'));

/**
 * The placeholder doubles as the accessibility label, so the field is still found once it holds
 * text.
 */
const field = (name: string) => screen.getByLabelText(name);

describe('VLTextInput', () => {
  test.each([
    ['number', 'number-pad'],
    ['', 'default'],
  ] as [KeyboardKind, string][])(
    'keyboard kind "%s" opens the %s keyboard',
    (kind, keyboardType) => {
      render(
        <VLTextInput
          controller={new TextController()}
          placeholder="Phone Number"
          keyboard={kind}
        />,
      );
      expect(field('Phone Number').props.keyboardType).toBe(keyboardType);
    },
  );

  test('obscure hides the typed characters; the field stays single-line whatever the line count', () => {
    render(
      <VLTextInput controller={new TextController()} placeholder="Password" obscure lines={3} />,
    );
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Password').props.multiline).toBe(false);
  });

  test('typing reaches the controller, and clearing the controller empties the field', () => {
    const controller = new TextController();
    render(<VLTextInput controller={controller} placeholder="Email" />);
    fireEvent.changeText(field('Email'), 'coach@school.in');
    expect(controller.value).toBe('coach@school.in');
    expect(field('Email').props.value).toBe('coach@school.in');

    // Clearing notifies the field's store subscription from outside any React event, so act is
    // needed to flush the redraw before the check.
    act(() => controller.clear());
    expect(field('Email').props.value).toBe('');
  });

  test('keeps the inputs it was first shown with', () => {
    const first = new TextController('first');
    const { rerender } = render(
      <VLTextInput controller={first} placeholder="Phone Number" keyboard="number" />,
    );
    const second = new TextController('second');
    // Every fixed input differs here, so any of them being picked up again would show in the
    // checks below.
    rerender(<VLTextInput controller={second} placeholder="Password" obscure keyboard="" />);

    const shown = field('Phone Number');
    expect(shown.props.value).toBe('first');
    expect(shown.props.keyboardType).toBe('number-pad');
    expect(shown.props.secureTextEntry).toBe(false);
    fireEvent.changeText(shown, '98');
    // Typing after the rerender still goes to the first controller, and the second keeps its
    // initial text.
    expect([first.value, second.value]).toEqual(['98', 'second']);
  });
});
