// The student row and its marks in a browser, drawn with plain elements. A
// class list draws these by the dozen as it opens and as it scrolls, and
// react-native-web would resolve styles and set up its event and layout
// hooks for each of the dozen boxes of every row. Same look as on device.
import {
  createElement as h,
  memo,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';

import { AppTheme } from './kit/AppTheme';
import { poppins } from './kit/fonts';
import { fontScale } from './kit/fontScale';
import { labelFontSize } from './kit/labelSize';
import { StudentPortrait } from './StudentPortrait';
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

// A box laid out as react-native-web lays out a view.
const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
};

const ROW: CSSProperties = {
  ...BOX,
  minHeight: STUDENT_ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  padding: ROW_PADDING,
};
const TITLE: CSSProperties = {
  ...BOX,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  marginLeft: NAME_MARGIN,
  marginRight: NAME_MARGIN,
};
const TRAILING: CSSProperties = {
  ...BOX,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
const GAP: CSSProperties = { ...BOX, width: TRAILING_GAP };

// Sizes follow the unit, which changes only with the window.
const textLooks = new Map<string, CSSProperties>();
function textLook(unit: number, weight: 'w600' | 'w700'): CSSProperties {
  const key = `${unit} ${weight}`;
  let look = textLooks.get(key);
  if (!look) {
    look = {
      position: 'relative',
      margin: 0,
      padding: 0,
      textAlign: 'start',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontFamily: poppins(weight),
      fontSize: labelFontSize('h4', unit) * fontScale(),
      color: AppTheme.blue,
    };
    textLooks.set(key, look);
  }
  return look;
}
const trailingLooks = new Map<number, CSSProperties>();
function trailingLook(width: number): CSSProperties {
  let look = trailingLooks.get(width);
  if (!look) trailingLooks.set(width, (look = { ...TRAILING, width: width / 4 }));
  return look;
}

export const VlStudentCard = memo(function VlStudentCard({
  name,
  unit,
  width,
  trailingText,
  trailing,
}: VlStudentCardProps) {
  return h(
    'div',
    { style: ROW },
    h(StudentPortrait),
    h('div', { style: TITLE }, h('span', { dir: 'auto', style: textLook(unit, 'w600') }, name)),
    h(
      'div',
      { style: trailingLook(width) },
      trailingText !== undefined
        ? h('span', { dir: 'auto', style: textLook(unit, 'w700') }, trailingText)
        : null,
      h('div', { style: GAP }),
      trailing,
    ),
  );
});

const MARK: CSSProperties = { ...BOX, padding: MARK_PADDING, borderRadius: MARK_RADIUS };
const PRESENT: CSSProperties = { ...MARK, backgroundColor: PRESENT_GREEN };
const ABSENT: CSSProperties = { ...MARK, backgroundColor: ABSENT_RED };
const PRESENT_TAPPABLE: CSSProperties = { ...PRESENT, cursor: 'pointer' };
const ABSENT_TAPPABLE: CSSProperties = { ...ABSENT, cursor: 'pointer' };

const ICON_BOX: CSSProperties = {
  ...BOX,
  width: ICON,
  height: ICON,
  alignItems: 'center',
  justifyContent: 'center',
};
// A short and a long stroke meeting at a right angle, turned 45 degrees.
const TICK_LOOK: CSSProperties = {
  ...BOX,
  width: TICK.width,
  height: TICK.height,
  marginTop: TICK.marginTop,
  borderColor: '#FFFFFF',
  borderRightWidth: STROKE,
  borderBottomWidth: STROKE,
  borderBottomRightRadius: TICK.corner,
  transform: 'rotate(45deg)',
};
const bar = (turn: number): CSSProperties => ({
  ...BOX,
  position: 'absolute',
  width: BAR_LENGTH,
  height: STROKE,
  borderRadius: STROKE / 2,
  backgroundColor: '#FFFFFF',
  transform: `rotate(${turn}deg)`,
});
// Keyed apart: a tick turned into a cross in place would keep border widths
// that its own style never set (React clears a longhand, not the shorthand).
const TICK_ICON = h(
  'div',
  { key: 'tick', style: ICON_BOX, 'aria-hidden': true },
  h('div', { style: TICK_LOOK }),
);
const CROSS_ICON = h(
  'div',
  { key: 'cross', style: ICON_BOX, 'aria-hidden': true },
  h('div', { style: bar(45) }),
  h('div', { style: bar(-45) }),
);

/**
 * Green with a tick for present, red with a cross for anything else. Screen
 * readers meet it as a checkbox named "Present" or "Absent", checked when
 * present; without `onPress` it is read-only.
 */
export function PresenceMark({ present, onPress }: PresenceMarkProps) {
  const label = present ? 'Present' : 'Absent';
  const icon = present ? TICK_ICON : CROSS_ICON;
  if (!onPress) {
    return h(
      'div',
      {
        style: present ? PRESENT : ABSENT,
        role: 'checkbox',
        'aria-label': label,
        'aria-checked': present,
        'aria-disabled': true,
      },
      icon,
    );
  }
  // The innermost target takes the tap, as with nested pressables.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  return h(
    'div',
    {
      style: present ? PRESENT_TAPPABLE : ABSENT_TAPPABLE,
      role: 'checkbox',
      'aria-label': label,
      'aria-checked': present,
      tabIndex: 0,
      onClick,
      onKeyDown,
    },
    icon,
  );
}

/** The roster's green tick for a student who has a result. */
export function ResultTick() {
  return h('div', { style: PRESENT, role: 'img', 'aria-label': 'Result recorded' }, TICK_ICON);
}
