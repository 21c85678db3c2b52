// A line of text in the kit's label sizes, in a browser: a span laid out as
// react-native-web lays out a Text, with its size as its one inline style.
// Device twin: Label.tsx.
import { createElement, type CSSProperties } from 'react';

import { labelTextSize } from '../../components/kit/labelSize';
import type { LabelProps, TextLook } from './Label.types';
import type { LookStyle } from './sheet.types';
import { classesOf } from './webRules';

export type { LabelProps, TextLook } from './Label.types';

// What react-native-web's Text sets that a span lacks.
const TEXT_BASE = {
  position: 'relative',
  margin: 0,
  padding: 0,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as unknown as LookStyle;

/** A text look with what a span needs to draw as a Text. */
export const textLook: TextLook = (style) => ({ ...TEXT_BASE, ...style });

// One style object per size: a row drawn again at the same size hands React the same one.
const sizes = new Map<number, CSSProperties>();
function sizeOf(kind: LabelProps['kind'], unit: number): CSSProperties {
  const fontSize = labelTextSize(kind, unit);
  let size = sizes.get(fontSize);
  if (!size) sizes.set(fontSize, (size = { fontSize }));
  return size;
}

export function Label({ text, kind, unit, look }: LabelProps) {
  return createElement(
    'span',
    { dir: 'auto', className: classesOf(look).join(' '), style: sizeOf(kind, unit) },
    text,
  );
}
