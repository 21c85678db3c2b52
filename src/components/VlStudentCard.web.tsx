// The student row and its marks in a browser, drawn with plain elements. A
// class list draws these by the dozen as it opens and as it scrolls, and
// react-native-web would resolve styles and set up its event and layout
// hooks for each of the dozen boxes of every row. Same look as on device.
import { createElement as h, memo, type CSSProperties } from 'react';

import { AppTheme } from './kit/AppTheme';
import { poppins } from './kit/fonts';
import { fontScale } from './kit/fontScale';
import { labelFontSize } from './kit/labelSize';
import { studentPlaceholderImage } from '../config';
import { addRules, BOX, TAP, tapEvents } from './webBox';
import { PORTRAIT_GROUND, PORTRAIT_SIZE } from './portraitLook';
import {
  ABSENT_RED,
  BAR_LENGTH,
  ICON,
  MARK_PADDING,
  MARK_RADIUS,
  NAME_MARGIN,
  PRESENT_GREEN,
  ROW_PADDING,
  STROKE,
  STUDENT_ROW_HEIGHT,
  TICK,
  TRAILING_GAP,
  type PresenceMarkProps,
  type VlStudentCardProps,
} from './studentRowLook';

export { STUDENT_ROW_HEIGHT } from './studentRowLook';
export type { PresenceMarkProps, VlStudentCardProps } from './studentRowLook';

// Classes, not inline styles: a row's boxes then cost one attribute each to draw.
const SHEET = [
  `.sr-row{min-height:${STUDENT_ROW_HEIGHT}px;flex-direction:row;align-items:center;padding:${ROW_PADDING}px}`,
  `.sr-portrait{display:block;box-sizing:border-box;flex-shrink:0;width:${PORTRAIT_SIZE}px;` +
    `height:${PORTRAIT_SIZE}px;border-radius:${PORTRAIT_SIZE}px;border:1px solid ${AppTheme.blue};` +
    `background-color:${PORTRAIT_GROUND};object-fit:cover}`,
  `.sr-title{flex:1 1 0%;margin:0 ${NAME_MARGIN}px}`,
  '.sr-trailing{flex-direction:row;align-items:center;justify-content:center}',
  `.sr-gap{width:${TRAILING_GAP}px}`,
  '.sr-text{position:relative;margin:0;padding:0;text-align:start;white-space:pre-wrap;' +
    `overflow-wrap:break-word;color:${AppTheme.blue}}`,
  `.sr-w600{font-family:${poppins('w600')}}`,
  `.sr-w700{font-family:${poppins('w700')}}`,
  `.sr-mark{padding:${MARK_PADDING}px;border-radius:${MARK_RADIUS}px}`,
  `.sr-present{background-color:${PRESENT_GREEN}}`,
  `.sr-absent{background-color:${ABSENT_RED}}`,
  `.sr-icon{width:${ICON}px;height:${ICON}px;align-items:center;justify-content:center}`,
  // A short and a long stroke meeting at a right angle, turned 45 degrees.
  `.sr-tick{width:${TICK.width}px;height:${TICK.height}px;margin-top:${TICK.marginTop}px;` +
    `border-color:#FFFFFF;border-right-width:${STROKE}px;border-bottom-width:${STROKE}px;` +
    `border-bottom-right-radius:${TICK.corner}px;transform:rotate(45deg)}`,
  `.sr-bar{position:absolute;width:${BAR_LENGTH}px;height:${STROKE}px;` +
    `border-radius:${STROKE / 2}px;background-color:#FFFFFF}`,
  '.sr-down{transform:rotate(45deg)}',
  '.sr-up{transform:rotate(-45deg)}',
].join('\n');

/** Adds the classes to the page once, before the first row is drawn. */
const addSheet = () => addRules('student-row', SHEET);

// The export turns a shipped picture into its address; a network picture has one already.
const portrait = (studentPlaceholderImage as { uri?: string }).uri;

// The text size follows the unit, which changes only with the window.
const sizes = new Map<number, CSSProperties>();
function textSize(unit: number): CSSProperties {
  let size = sizes.get(unit);
  if (!size) sizes.set(unit, (size = { fontSize: labelFontSize('h4', unit) * fontScale() }));
  return size;
}
const widths = new Map<number, CSSProperties>();
function quarterOf(width: number): CSSProperties {
  let look = widths.get(width);
  if (!look) widths.set(width, (look = { width: width / 4 }));
  return look;
}

export const VlStudentCard = memo(function VlStudentCard({
  name,
  unit,
  width,
  trailingText,
  trailing,
}: VlStudentCardProps) {
  addSheet();
  return h(
    'div',
    { className: `${BOX} sr-row` },
    // Decoration: screen readers skip it, and it is never dragged off the row.
    h('img', {
      src: portrait,
      alt: '',
      draggable: false,
      decoding: 'async',
      className: 'sr-portrait',
    }),
    h(
      'div',
      { className: `${BOX} sr-title` },
      h('span', { dir: 'auto', className: 'sr-text sr-w600', style: textSize(unit) }, name),
    ),
    h(
      'div',
      { className: `${BOX} sr-trailing`, style: quarterOf(width) },
      trailingText !== undefined
        ? h(
            'span',
            { dir: 'auto', className: 'sr-text sr-w700', style: textSize(unit) },
            trailingText,
          )
        : null,
      h('div', { className: `${BOX} sr-gap` }),
      trailing,
    ),
  );
});

const TICK_ICON = h(
  'div',
  { className: `${BOX} sr-icon`, 'aria-hidden': true },
  h('div', { className: `${BOX} sr-tick` }),
);
const CROSS_ICON = h(
  'div',
  { className: `${BOX} sr-icon`, 'aria-hidden': true },
  h('div', { className: `${BOX} sr-bar sr-down` }),
  h('div', { className: `${BOX} sr-bar sr-up` }),
);

/**
 * Green with a tick for present, red with a cross for anything else. Screen
 * readers meet it as a checkbox named "Present" or "Absent", checked when
 * present; without `onPress` it is read-only.
 */
export function PresenceMark({ present, onPress }: PresenceMarkProps) {
  addSheet();
  const label = present ? 'Present' : 'Absent';
  const look = `${BOX} sr-mark ${present ? 'sr-present' : 'sr-absent'}`;
  const icon = present ? TICK_ICON : CROSS_ICON;
  if (!onPress) {
    return h(
      'div',
      {
        className: look,
        role: 'checkbox',
        'aria-label': label,
        'aria-checked': present,
        'aria-disabled': true,
      },
      icon,
    );
  }
  return h(
    'div',
    {
      className: `${look} ${TAP}`,
      role: 'checkbox',
      'aria-label': label,
      'aria-checked': present,
      tabIndex: 0,
      ...tapEvents(onPress, true),
    },
    icon,
  );
}

/** The roster's green tick for a student who has a result. */
export function ResultTick() {
  addSheet();
  return h(
    'div',
    { className: `${BOX} sr-mark sr-present`, role: 'img', 'aria-label': 'Result recorded' },
    TICK_ICON,
  );
}
