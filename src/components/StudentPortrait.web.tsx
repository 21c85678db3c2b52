// The portrait of a student row in a browser: one plain picture element. A
// list of hundreds draws one in every row it shows, and the image library's
// wrappers, hooks and transition state for each would be drawn as often.
import { createElement, type CSSProperties } from 'react';

import { studentPlaceholderImage } from '../config';
import { AppTheme } from './kit/AppTheme';
import { PORTRAIT_GROUND, PORTRAIT_SIZE } from './portraitLook';

// The export turns a shipped picture into its address; a network picture has one already.
const source = studentPlaceholderImage as { uri?: string };

const LOOK: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  width: PORTRAIT_SIZE,
  height: PORTRAIT_SIZE,
  borderRadius: PORTRAIT_SIZE,
  border: `1px solid ${AppTheme.blue}`,
  backgroundColor: PORTRAIT_GROUND,
  objectFit: 'cover',
};

export function StudentPortrait() {
  // Decoration: screen readers skip it, and it is never dragged off the row.
  return createElement('img', { src: source.uri, alt: '', draggable: false, style: LOOK });
}
