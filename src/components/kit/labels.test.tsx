/*
 * Renders the five heading labels and reads the flattened style of the drawn text, checking size,
 * font family, colour and the handling of absent text. The device's font scale is mocked and reset
 * to 1 before each test, so sizes equal the plain formula unless a test sets another scale.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { Vlh1Label } from './Vlh1Label';
import { Vlh2Label } from './Vlh2Label';
import { Vlh3Label } from './Vlh3Label';
import { Vlh4Label } from './Vlh4Label';
import { Vlh5Label } from './Vlh5Label';

const fontScale = jest.spyOn(PixelRatio, 'getFontScale');
beforeEach(() => fontScale.mockReturnValue(1));

/**
 * Finds the text by its content, so a label passed here must have the text "Label".
 */
function styleOf(label: ReactElement): TextStyle {
  render(label);
  return StyleSheet.flatten(screen.getByText('Label').props.style) as TextStyle;
}

describe('heading label sizes at text unit 4', () => {
  // At unit 4, h1 is 4 × 0.85 × 8.9 = 30.26, and h2 is 28.22 before its adjustment of −4 gives
  // 24.22.
  test.each([
    ['Vlh1Label', <Vlh1Label key="1" text="Label" unit={4} weight="w700" />, 30.26],
    [
      'Vlh2Label, adjustment −4',
      <Vlh2Label key="2" text="Label" unit={4} adjustment={-4} />,
      24.22,
    ],
    ['Vlh3Label', <Vlh3Label key="3" text="Label" unit={4} />, 17],
    ['Vlh4Label', <Vlh4Label key="4" text="Label" unit={4} />, 16.64],
    ['Vlh5Label', <Vlh5Label key="5" text="Label" unit={4} />, 14.44],
  ])('%s draws at %s points', (_name, label, size) => {
    const style = styleOf(label);
    expect(style.fontSize).toBeCloseTo(size, 10);
  });

  test('a unit scaled by 0.9 scales the size, and the adjustment is added after', () => {
    // 3.6 × 3.61 = 12.996, less 2.5 gives 10.496; scaling the adjustment as well would give
    // 10.746.
    expect(
      styleOf(<Vlh5Label text="Label" unit={4 * 0.9} adjustment={-2.5} />).fontSize,
    ).toBeCloseTo(4 * 0.9 * 3.61 - 2.5, 10);
  });
});

describe('heading label looks', () => {
  test('weight w700 draws bold; no weight draws w400', () => {
    expect(styleOf(<Vlh2Label text="Label" unit={4} weight="w700" />).fontFamily).toBe(
      'Poppins_700Bold',
    );
    expect(styleOf(<Vlh2Label text="Label" unit={4} />).fontFamily).toBe('Poppins_400Regular');
  });

  test('labels are white unless given a colour', () => {
    expect(styleOf(<Vlh4Label text="Label" unit={4} />).color).toBe('#FFFFFF');
    expect(styleOf(<Vlh4Label text="Label" unit={4} color="#F7941D" />).color).toBe('#F7941D');
  });

  test.each([null, undefined])('text %s draws nothing', (text) => {
    render(<Vlh3Label text={text} unit={4} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("the coach's font scale", () => {
  // Scales are clamped to 0.5 through 1.1: the h3 size of 17 becomes 18.7 at a device scale of
  // 1.5, and 8.5 at 0.4.
  test.each([
    [1.5, 1.1],
    [0.4, 0.5],
    [1.0, 1.0],
    [0.8, 0.8],
  ])(
    'a device scale of %s draws at %s × the size, ignoring the system scaling',
    (device, applied) => {
      fontScale.mockReturnValue(device);
      render(<Vlh3Label text="Label" unit={4} />);
      const text = screen.getByText('Label');
      expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(17 * applied, 10);
      // With system scaling left on, the device's scale would be applied a second time, past the
      // clamp.
      expect(text.props.allowFontScaling).toBe(false);
    },
  );
});
