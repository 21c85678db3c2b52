// The device's decorative picture: React Native's own for a picture shipped
// with the app, the image library (with its caches and events) otherwise.
import { render, screen } from '@testing-library/react-native';
import { Image as LibraryImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as ShippedImage } from 'react-native';

import { DecorativeImage } from './DecorativeImage';

/**
 * Under Jest this is an object without a `uri`, not Metro's number, so the shipped cases go
 * through the object check in the device form.
 */
const SHIPPED = require('../../../assets/images/Back.png');
const ADDRESS = { uri: 'https://pictures.test/sport.png' };

/**
 * Finds the picture by component type, so it tells the two `Image` components apart whatever they
 * draw inside. Exactly one may be found: with both or neither, `by` and `fit` would say nothing
 * certain.
 */
const drawnBy = (picture: ReactElement) => {
  render(picture);
  const library = screen.UNSAFE_queryAllByType(LibraryImage);
  const own = screen.UNSAFE_queryAllByType(ShippedImage);
  expect(library.length + own.length).toBe(1);
  const [drawn] = [...library, ...own];
  // The library takes its fit as `contentFit`, React Native as `resizeMode`, and whichever is set
  // is reported. That is why `fill` on a shipped picture is expected back as `stretch`.
  return {
    by: library.length === 1 ? 'library' : 'React Native',
    fit: drawn.props.contentFit ?? drawn.props.resizeMode,
    accessible: drawn.props.accessible,
  };
};

// The last two columns are the component expected to draw and the fit in that component's own
// word. A shipped picture still goes to the library when its fit has no React Native counterpart
// (`none`) or when a load event is asked for.
test.each<[string, ReactElement, string, string]>([
  [
    'shipped, to cover',
    <DecorativeImage key="1" source={SHIPPED} contentFit="cover" />,
    'React Native',
    'cover',
  ],
  [
    'shipped, contained',
    <DecorativeImage key="2" source={SHIPPED} contentFit="contain" />,
    'React Native',
    'contain',
  ],
  [
    'shipped, filled',
    <DecorativeImage key="3" source={SHIPPED} contentFit="fill" />,
    'React Native',
    'stretch',
  ],
  [
    'shipped, at no fit given',
    <DecorativeImage key="4" source={SHIPPED} />,
    'React Native',
    'cover',
  ],
  [
    'shipped, at its own size',
    <DecorativeImage key="5" source={SHIPPED} contentFit="none" />,
    'library',
    'none',
  ],
  [
    'shipped, told when loaded',
    <DecorativeImage key="6" source={SHIPPED} contentFit="cover" onLoad={() => undefined} />,
    'library',
    'cover',
  ],
  [
    'from an address',
    <DecorativeImage key="7" source={ADDRESS} contentFit="cover" />,
    'library',
    'cover',
  ],
])('a picture %s is drawn by %s', (_, picture, by, fit) => {
  expect(drawnBy(picture)).toEqual({ by, fit, accessible: false });
});
