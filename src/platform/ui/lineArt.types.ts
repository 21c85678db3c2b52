// The props of the line-art twins (lineArt.tsx on device, lineArt.web.tsx in
// a browser): the few shapes and paints the app's icons draw with.
import type { ReactNode } from 'react';

export interface Paint {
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

export type PathProps = Paint & { d: string };
export type CircleProps = Paint & { cx: number; cy: number; r: number };
export type RectProps = Paint & {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
};
