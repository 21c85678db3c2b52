// The floating label glides onto the outline, unless the phone asks for less
// motion: then it is there at once.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextController } from '../../components/kit/TextController';
import { setReducedMotion } from '../../platform/settingsTesting';
import { OutlinedField } from './OutlinedField';

jest.mock('../../platform/motion', () => require('../../platform/settingsTesting').fakeMotion);

/** How far the label has risen from its place inside the empty field. */
const labelLift = () => {
  const label = screen.getByText('Subject', { includeHiddenElements: true });
  const transform = StyleSheet.flatten(label.props.style).transform as { translateY?: number }[];
  return 0 - (transform[0].translateY ?? 0);
};

describe('the floating label', () => {
  it('with the usual motion, starts its glide from inside the field', () => {
    setReducedMotion(false);
    render(<OutlinedField controller={new TextController()} label="Subject" />);
    fireEvent(screen.getByLabelText('Subject'), 'focus');
    expect(labelLift()).toBe(0);
  });

  it('with less motion, is on the outline as soon as the field has focus, and back when it goes', () => {
    setReducedMotion(true);
    render(<OutlinedField controller={new TextController()} label="Subject" />);
    fireEvent(screen.getByLabelText('Subject'), 'focus');
    const floated = labelLift();
    expect(floated).toBeGreaterThan(0);
    fireEvent(screen.getByLabelText('Subject'), 'blur');
    expect(labelLift()).toBe(0);
  });
});
