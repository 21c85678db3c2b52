// One student row of the attendance lists and the assessment roster, and the
// marks drawn at its end, on device. A class list draws these by the dozen as
// it opens and as it scrolls, and every view and component of a row is made
// again for every row, so the row is as slim as its look allows: an
// attendance row is one tap target that carries the mark's checkbox role and
// the student's name; the placeholder portrait is React Native's own picture
// (the same for every student, so the image library's cache and transitions
// buy nothing; a student's own photo would go through DecorativeImage); the
// tick and the cross are made once; spacing boxes are margins. Web twin:
// StudentRow.web.tsx, which draws the same look on its plain primitives.
import { memo, useMemo, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { studentPlaceholderImage } from '../../config';
import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { labelTextSize } from '../../components/kit/labelSize';
import {
  ABSENT_RED,
  CARD_MARGIN,
  ICON,
  MARK_PADDING,
  MARK_RADIUS,
  MARK_SLOT,
  NAME_MARGIN,
  PORTRAIT_GROUND,
  PORTRAIT_SIZE,
  PRESENT_GREEN,
  ROW_PADDING,
  STUDENT_ROW_HEIGHT,
  TRAILING_GAP,
} from '../../components/studentRowLook';
import {
  markSpoken,
  RESULT_TICK_LABEL,
  type MarkedStudentRowProps,
  type PresenceMarkProps,
  type VlStudentCardProps,
} from './StudentRow.types';
import { Tappable } from './Tappable';

export { STUDENT_ROW_HEIGHT } from '../../components/studentRowLook';
export type {
  MarkedStudentRowProps,
  MarkSource,
  PresenceMarkProps,
  VlStudentCardProps,
} from './StudentRow.types';

/** A mark's circle: the icon's square with the mark's padding around it. */
const MARK_SIZE = ICON + 2 * MARK_PADDING;

const s = StyleSheet.create({
  row: {
    minHeight: STUDENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: ROW_PADDING,
  },
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE,
    borderWidth: 1,
    borderColor: AppTheme.blue,
    backgroundColor: PORTRAIT_GROUND,
  },
  name: {
    flex: 1,
    marginHorizontal: NAME_MARGIN,
    color: AppTheme.blue,
    fontFamily: poppins('w600'),
  },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The gap before the mark, as padding: the mark is centred in what is left.
  markPlace: { paddingLeft: TRAILING_GAP },
  // A result and its mark: the mark's place has one width whether or not a
  // mark shows, and the result ends beside it, so every row lines up.
  resultColumn: { justifyContent: 'flex-end' },
  markSlot: { width: MARK_SLOT, marginLeft: TRAILING_GAP, alignItems: 'center' },
  result: {
    flexShrink: 1,
    textAlign: 'right',
    color: AppTheme.blue,
    fontFamily: poppins('w700'),
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  present: { backgroundColor: PRESENT_GREEN },
  absent: { backgroundColor: ABSENT_RED },
  // The white glyph's picture, as large as the circle it is drawn on.
  glyph: { width: MARK_SIZE, height: MARK_SIZE },
  // The row's own strip of the list's white card (the card's other strips are
  // RowBand's): the strip's margins and ground, without a view of its own.
  strip: { marginHorizontal: CARD_MARGIN, backgroundColor: AppTheme.primaryColor },
});

// The white tick and cross (scripts/artworkPresenceMarks.ts): a flipped mark
// changes its picture and its colour, and no view comes or goes.
const TICK_PICTURE = require('../../../assets/images/mark-tick.png') as ImageSourcePropType;
const CROSS_PICTURE = require('../../../assets/images/mark-cross.png') as ImageSourcePropType;
const glyph = (present: boolean) => (
  <Image
    source={present ? TICK_PICTURE : CROSS_PICTURE}
    style={s.glyph}
    accessible={false}
    accessibilityIgnoresInvertColors
  />
);
const TICK_ICON = glyph(true);
const CROSS_ICON = glyph(false);
const PRESENT = [s.mark, s.present];
const ABSENT = [s.mark, s.absent];

// One style object per size or width: rows drawn at the same size share it.
const memoised = <T,>(make: (n: number) => T) => {
  const made = new Map<number, T>();
  return (n: number): T => {
    let style = made.get(n);
    if (style === undefined) made.set(n, (style = make(n)));
    return style;
  };
};
const nameLook = memoised((fontSize): TextStyle[] => [s.name, { fontSize }]);
const resultLook = memoised((fontSize): TextStyle[] => [s.result, { fontSize }]);
const quarter = memoised((width): ViewStyle => ({ width: width / 4 }));
/** A mark that stands alone in the quarter of `width`, after the gap, centred as in a box of its own. */
const markInQuarter = memoised((width): ViewStyle => {
  const side = (width / 4 - TRAILING_GAP - MARK_SIZE) / 2;
  return { marginLeft: TRAILING_GAP + side, marginRight: side };
});

// The same picture in every row, made once.
const PORTRAIT = (
  <Image
    source={studentPlaceholderImage}
    resizeMode="cover"
    style={s.portrait}
    accessible={false}
    accessibilityIgnoresInvertColors
  />
);

/** A line in the kit's h4 size, which follows the coach's font scale within the kit's limits. */
const line = (text: string, unit: number, look: typeof nameLook) => (
  <Text allowFontScaling={false} style={look(labelTextSize('h4', unit))}>
    {text}
  </Text>
);

/**
 * The portrait, the name and the trailing box. Memoised: a list redraws only
 * the rows whose name, text or mark changed.
 */
export const VlStudentCard = memo(function VlStudentCard({
  name,
  unit,
  width,
  trailingText,
  trailing,
}: VlStudentCardProps) {
  return (
    <View style={s.row}>
      {PORTRAIT}
      {line(name, unit, nameLook)}
      {trailingText !== undefined ? (
        <View style={[s.trailing, s.resultColumn, quarter(width)]}>
          {line(trailingText, unit, resultLook)}
          <View style={s.markSlot}>{trailing}</View>
        </View>
      ) : (
        <View style={[s.trailing, s.markPlace, quarter(width)]}>{trailing}</View>
      )}
    </View>
  );
});

/**
 * Green with a tick for present, red with a cross for anything else. Screen
 * readers meet it as a checkbox named after the student and the mark
 * ("Aarav Shah, present"), checked when present; without `onPress` it is
 * read-only.
 */
export function PresenceMark({ name, present, onPress }: PresenceMarkProps) {
  const look = present ? PRESENT : ABSENT;
  const icon = present ? TICK_ICON : CROSS_ICON;
  if (!onPress) {
    return (
      <View
        style={look}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={markSpoken(name, present)}
        aria-checked={present}
        aria-disabled
      >
        {icon}
      </View>
    );
  }
  return (
    <Tappable
      style={look}
      accessibilityRole="checkbox"
      accessibilityLabel={markSpoken(name, present)}
      aria-checked={present}
      onPress={onPress}
      hitSlop={8}
    >
      {icon}
    </Tappable>
  );
}

/** The roster's green tick for a student who has a result. */
export function ResultTick() {
  return (
    <View
      style={PRESENT}
      accessible
      accessibilityRole="image"
      accessibilityLabel={RESULT_TICK_LABEL}
    >
      {TICK_ICON}
    </View>
  );
}

const ROW_IN_STRIP = [s.row, s.strip];
/** The mark of an attendance row, present and absent, in the quarter of `width`: the picture is the circle. */
const rowMark = memoised((width) => {
  const place = markInQuarter(width) as ImageStyle;
  return { present: [s.mark, s.present, place], absent: [s.mark, s.absent, place] };
});

/**
 * A row of the attendance list: one tap target, the mark's checkbox, named
 * after the student and the mark, on its own strip of the list's card. It
 * alone listens to the student's mark, so a tap redraws the target and its
 * mark's picture, not the portrait and the name.
 */
export const MarkedStudentRow = Object.assign(
  memo(function MarkedStudentRow({
    name,
    unit,
    width,
    mark,
    onToggle,
    testID,
  }: MarkedStudentRowProps) {
    const present = useSyncExternalStore(mark.subscribe, mark.present);
    // The portrait and the name, one element made once for the name and its
    // size and kept through the flips: a flip leaves them as drawn, with no
    // component of their own to hold them.
    const content = useMemo(
      () => (
        <>
          {PORTRAIT}
          {line(name, unit, nameLook)}
        </>
      ),
      [name, unit],
    );
    const look = rowMark(width);
    // React Native's Pressable itself: the row is a plain target, with no
    // pressed look to follow, and the tap primitive would add a component.
    return (
      <Pressable
        style={ROW_IN_STRIP}
        accessibilityRole="checkbox"
        accessibilityLabel={markSpoken(name, present)}
        aria-checked={present}
        onPress={onToggle}
        testID={testID}
      >
        {content}
        <Image
          source={present ? TICK_PICTURE : CROSS_PICTURE}
          style={present ? look.present : look.absent}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
  }),
  // The list draws no strip of the card around it (see RowBand's `inStrip`).
  { drawsOwnStrip: true },
);
