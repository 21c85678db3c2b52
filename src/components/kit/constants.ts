import { createElement, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SizeConfig } from './SizeConfig';

/**
 * A vertical gap whose height is read from `SizeConfig.spaceUnit` the first
 * time it is used and kept afterwards, also when the units change later.
 * Use it as `{margin10()}`; `margin10.height` is the kept height.
 */
export interface Gap {
  (): ReactElement;
  readonly height: number;
}

function lazyGap(factor: number): Gap {
  let element: ReactElement | undefined;
  let height: number | undefined;
  const kept = () => {
    height ??= factor * SizeConfig.spaceUnit;
    return height;
  };
  const gap = () => {
    element ??= createElement(View, { style: { height: kept() } });
    return element;
  };
  return Object.defineProperty(gap, 'height', { get: kept }) as Gap;
}

export const margin2 = lazyGap(1);
export const margin5 = lazyGap(0.6);
export const margin10 = lazyGap(1.2);

/** An inset of 20 on all four sides. */
export const pad20: ViewStyle = Object.freeze({ padding: 20 });

/**
 * An image asset with the way it fills its box: `contentFit` for expo-image,
 * `resizeMode` for React Native's Image and ImageBackground.
 */
export interface KitImage {
  readonly source: number;
  readonly contentFit: 'cover' | 'contain';
  readonly resizeMode: 'cover' | 'contain';
}

const image = (source: number, fit: 'cover' | 'contain'): KitImage =>
  Object.freeze({ source, contentFit: fit, resizeMode: fit });

export const appLogoBig = image(require('../../../assets/images/login.png'), 'cover');
export const appBackgroundDecoration = image(require('../../../assets/images/d.png'), 'cover');
export const splashImage = image(
  require('../../../assets/images/transparentsplash.png'),
  'contain',
);
export const spashImageBackground = image(require('../../../assets/images/bg.png'), 'cover');

/**
 * The picture of an ImageBackground fills its whole box. Without it the web
 * build draws the picture at its own size when the box has no fixed height.
 */
export const fillImage = Object.freeze({ width: '100%', height: '100%' } as const);
