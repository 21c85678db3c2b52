// The line-art shapes as the browser's own SVG elements: the same elements
// and attributes react-native-svg draws on web, without a component of its
// own, a style resolution and a ref per shape (the bottom bar alone draws
// fourteen shapes on every page that has it). Device twin: lineArt.tsx.
import type { CircleProps, PathProps, RectProps, SvgProps } from './lineArt.types';

export type { CircleProps, Paint, PathProps, RectProps, SvgProps } from './lineArt.types';

export function Svg({ width, height, viewBox, testID, accessibilityLabel, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      aria-label={accessibilityLabel}
    >
      {children}
    </svg>
  );
}

export const Path = (props: PathProps) => <path {...props} />;

export const Circle = (props: CircleProps) => <circle {...props} />;

export const Rect = (props: RectProps) => <rect {...props} />;
