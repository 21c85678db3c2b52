// The app's line-art icons draw with these few shapes. On device they are
// react-native-svg's, with only the props both platforms honour. Web twin:
// lineArt.web.tsx, the browser's own SVG elements, which is what
// react-native-svg puts on the page there too, without its per-shape components.
import type { ComponentType } from 'react';
import RNSvg, { Circle as RNCircle, Path as RNPath, Rect as RNRect } from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, SvgProps } from './lineArt.types';

export type { CircleProps, Paint, PathProps, RectProps, SvgProps } from './lineArt.types';

// The same components, typed to take only the props the web twin honours too.
export const Svg = RNSvg as unknown as ComponentType<SvgProps>;
export const Path = RNPath as unknown as ComponentType<PathProps>;
export const Circle = RNCircle as unknown as ComponentType<CircleProps>;
export const Rect = RNRect as unknown as ComponentType<RectProps>;
