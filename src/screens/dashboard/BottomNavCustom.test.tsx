// The chosen icon of the bottom bar shrinks and grows back, so the tap is
// felt; less motion leaves that out.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { setReducedMotion } from '../../platform/settingsTesting';
import { BottomNavCustom } from './BottomNavCustom';

jest.mock('../../platform/motion', () => require('../../platform/settingsTesting').fakeMotion);

/** The scale the icon of an item is drawn at. */
function iconScale(label: string): number {
  const button = screen.getByRole('button', { name: label });
  const scaled = button.findAll((node: ReactTestInstance) => {
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    return typeof node.type === 'string' && Array.isArray(transform);
  })[0];
  const [{ scale }] = StyleSheet.flatten(scaled.props.style).transform as { scale: number }[];
  return scale;
}

it.each([
  ['the usual motion shrinks the chosen icon to grow it back', false, 0.8],
  ['less motion leaves the chosen icon as it is', true, 1],
])('%s', (_name, reduced, scaleAfterTap) => {
  setReducedMotion(reduced);
  render(<BottomNavCustom assignVariable={() => {}} />);
  fireEvent.press(screen.getByRole('button', { name: 'All access' }));
  expect(iconScale('All access')).toBeCloseTo(scaleAfterTap, 5);
});
