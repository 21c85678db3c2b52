// The props of the plain box twins (Box.tsx on device, Box.web.tsx in a browser).
import type { ReactNode } from 'react';

import type { Looks } from './sheet.types';

/** A size worked out while drawing, given beside the looks. */
export interface BoxSize {
  width?: number;
  height?: number;
}

export interface BoxProps {
  look?: Looks;
  size?: BoxSize;
  /** What a screen reader calls the box; with a role or a label it is read as one element. */
  role?: 'checkbox' | 'image';
  label?: string;
  checked?: boolean;
  /** A control that shows a state it does not change. */
  disabled?: boolean;
  /** Decoration a screen reader skips, with all it holds. */
  hidden?: boolean;
  children?: ReactNode;
}
