// The line-art shapes as the browser's own SVG elements: the same elements
// and attributes react-native-svg draws on web, without a component of its
// own, a style resolution and a ref per shape (the bottom bar alone draws
// fourteen shapes on every page that has it).
import type { ReactNode } from 'react';

interface Paint {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  accessibilityLabel?: string;
  /** False for a picture that adds nothing to read; the browser's SVG takes no focus either way. */
  accessible?: boolean;
  children?: ReactNode;
}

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

export const Path = (props: Paint & { d: string }) => <path {...props} />;

export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => (
  <circle {...props} />
);

export const Rect = (
  props: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) => <rect {...props} />;
