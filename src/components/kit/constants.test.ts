/*
 * Checks that a gap's height is fixed by its first use: the first render settles it, and neither
 * the getter nor a later render follows the new units.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { margin10 } from './constants';
import { SizeConfig } from './SizeConfig';

test('margin10 keeps the height of its first use after the units change', () => {
  SizeConfig.init({ width: 400, height: 800 }, 'portrait');
  const first = render(margin10());
  // The factor of margin10 is 1.2, so 9.6 corresponds to a space unit of 8.
  expect(margin10.height).toBeCloseTo(9.6, 10);

  SizeConfig.init({ width: 600, height: 1200 }, 'portrait');
  expect(margin10.height).toBeCloseTo(9.6, 10);
  const later = render(margin10());
  for (const shown of [first, later]) {
    const gap = shown.toJSON();
    expect(gap).not.toBeNull();
    expect(Array.isArray(gap)).toBe(false);
    if (gap && !Array.isArray(gap))
      expect(StyleSheet.flatten(gap.props.style).height).toBeCloseTo(9.6, 10);
  }
});
