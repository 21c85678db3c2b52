/*
 * Checks the height a header gets for a window's height, around the step where the divisor
 * changes, and which picture it draws with and without a URL. Each case renders afresh and reads
 * the result from the drawn element's props.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Image as ShippedImage, StyleSheet } from 'react-native';

import { HeaderImage, headerImageHeight } from './HeaderImage';

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** The one picture shown: the image library's, or React Native's for a picture shipped with the app. */
const shownSource = () => {
  // A second picture of either kind lands in `more` and fails the case.
  const [picture, ...more] = [
    ...screen.UNSAFE_queryAllByType(Image),
    ...screen.UNSAFE_queryAllByType(ShippedImage),
  ];
  expect(more).toEqual([]);
  return picture.props.source;
};

describe('HeaderImage', () => {
  // 988.4 rounds to 988 and is halved to 494.2, while 988.6 rounds to 989 and is divided by 2.2,
  // giving about 449.4.
  test.each([
    [988.4, 988.4 / 2.0],
    [988.6, 988.6 / 2.2],
    [844, 422],
    [1200, 1200 / 2.2],
  ])('a screen %p high gives a header %p high', (height, expected) => {
    setWindow(390, height);
    render(<HeaderImage />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('header-image', { includeHiddenElements: true }).props.style,
      ).height,
    ).toBeCloseTo(expected, 6);
    expect(headerImageHeight(height)).toBeCloseTo(expected, 6);
  });

  test.each([[undefined], [null], ['']])('with %p as URL it shows the app background', (url) => {
    render(HeaderImage.buildHeaderImage(url));
    expect(shownSource()).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/assets\/images\/bg\.png$/) }),
    );
  });

  test('a URL shows that picture', () => {
    render(<HeaderImage backgroundImage="https://cdn.example.com/football.jpg" />);
    expect(shownSource()).toEqual({ uri: 'https://cdn.example.com/football.jpg' });
  });
});
