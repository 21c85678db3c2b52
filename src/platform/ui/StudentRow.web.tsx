// One student row of the attendance lists and the assessment roster, and the
// marks drawn at its end, in a browser. A class list draws these by the dozen
// as it opens and as it scrolls, so the row is drawn on the plain
// primitives: each box is then one element with a class or two. Device twin:
// StudentRow.tsx.
import { memo, useSyncExternalStore } from 'react';

import { studentPlaceholderImage } from '../../config';
import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { Box } from './Box';
import { DecorativeImage, pictureLook } from './DecorativeImage';
import { Label, textLook } from './Label';
import { sheet } from './sheet';
import {
  markSpoken,
  RESULT_TICK_LABEL,
  type MarkedStudentRowProps,
  type MarkSource,
} from './StudentRow.types';
import { Tappable } from './Tappable';
import {
  ABSENT_RED,
  BAR_LENGTH,
  ICON,
  MARK_PADDING,
  MARK_RADIUS,
  MARK_SLOT,
  NAME_MARGIN,
  PORTRAIT_GROUND,
  PORTRAIT_SIZE,
  PRESENT_GREEN,
  ROW_PADDING,
  STROKE,
  STUDENT_ROW_HEIGHT,
  TICK,
  TRAILING_GAP,
  type PresenceMarkProps,
  type VlStudentCardProps,
} from '../../components/studentRowLook';

export { STUDENT_ROW_HEIGHT } from '../../components/studentRowLook';
export type {
  MarkedStudentRowProps,
  MarkSource,
  PresenceMarkProps,
  VlStudentCardProps,
} from './StudentRow.types';

const s = sheet('sr', {
  row: {
    minHeight: STUDENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: ROW_PADDING,
  },
  portrait: pictureLook({
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE,
    borderWidth: 1,
    borderColor: AppTheme.blue,
    backgroundColor: PORTRAIT_GROUND,
    objectFit: 'cover',
  }),
  title: { flex: 1, marginHorizontal: NAME_MARGIN },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A result and its mark: the mark's place has one width whether or not a
  // mark shows, and the result ends beside it, so every row lines up.
  resultColumn: { justifyContent: 'flex-end' },
  markSlot: { width: MARK_SLOT, alignItems: 'center' },
  markSpace: { paddingRight: TRAILING_GAP + MARK_SLOT },
  gap: { width: TRAILING_GAP },
  text: textLook({ color: AppTheme.blue }),
  w600: { fontFamily: poppins('w600') },
  w700: { fontFamily: poppins('w700') },
  toEnd: { flexShrink: 1, textAlign: 'right' },
  mark: { padding: MARK_PADDING, borderRadius: MARK_RADIUS },
  present: { backgroundColor: PRESENT_GREEN },
  absent: { backgroundColor: ABSENT_RED },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  // A short and a long stroke meeting at a right angle, turned 45 degrees.
  tick: {
    width: TICK.width,
    height: TICK.height,
    marginTop: TICK.marginTop,
    borderColor: '#FFFFFF',
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
    borderBottomRightRadius: TICK.corner,
    transform: [{ rotate: '45deg' }],
  },
  // One stroke of the cross.
  bar: {
    position: 'absolute',
    width: BAR_LENGTH,
    height: STROKE,
    borderRadius: STROKE / 2,
    backgroundColor: '#FFFFFF',
  },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});

const NAME = [s.text, s.w600];
const RESULT = [s.text, s.w700, s.toEnd];
const RESULT_COLUMN = [s.trailing, s.resultColumn];
const EMPTY_RESULT_COLUMN = [s.trailing, s.resultColumn, s.markSpace];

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
    <Box look={s.row}>
      <DecorativeImage source={studentPlaceholderImage} look={s.portrait} />
      <Box look={s.title}>
        <Label text={name} kind="h4" unit={unit} look={NAME} />
      </Box>
      {trailingText !== undefined ? (
        trailing ? (
          <Box look={RESULT_COLUMN} size={{ width: width / 4 }}>
            <Label text={trailingText} kind="h4" unit={unit} look={RESULT} />
            <Box look={s.gap} />
            <Box look={s.markSlot}>{trailing}</Box>
          </Box>
        ) : (
          // No mark: its place and the gap before it are the column's own padding.
          <Box look={EMPTY_RESULT_COLUMN} size={{ width: width / 4 }}>
            <Label text={trailingText} kind="h4" unit={unit} look={RESULT} />
          </Box>
        )
      ) : (
        <Box look={s.trailing} size={{ width: width / 4 }}>
          <Box look={s.gap} />
          {trailing}
        </Box>
      )}
    </Box>
  );
});

// The white tick and cross, drawn with plain boxes and made once: a flipped
// mark changes a colour and swaps one of these, which costs far less than
// redrawing a vector picture.
const TICK_ICON = (
  <Box look={s.icon} hidden>
    <Box look={s.tick} />
  </Box>
);
const CROSS_ICON = (
  <Box look={s.icon} hidden>
    <Box look={[s.bar, s.down]} />
    <Box look={[s.bar, s.up]} />
  </Box>
);
const PRESENT = [s.mark, s.present];
const ABSENT = [s.mark, s.absent];

/**
 * Green with a tick for present, red with a cross for anything else. Screen
 * readers meet it as a checkbox named after the student and the mark
 * ("Aarav Shah, present"), checked when present; without `onPress` it is
 * read-only.
 */
export function PresenceMark({ name, present, onPress }: PresenceMarkProps) {
  const look = present ? PRESENT : ABSENT;
  const icon = present ? TICK_ICON : CROSS_ICON;
  const label = markSpoken(name, present);
  if (!onPress) {
    return (
      <Box look={look} role="checkbox" label={label} checked={present} disabled>
        {icon}
      </Box>
    );
  }
  return (
    <Tappable
      look={look}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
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
    <Box look={PRESENT} role="image" label={RESULT_TICK_LABEL}>
      {TICK_ICON}
    </Box>
  );
}

/** One student's mark; it alone listens to that mark, so a tap redraws just this. */
const RowMark = memo(function RowMark({
  name,
  mark,
  onToggle,
}: {
  name: string;
  mark: MarkSource;
  onToggle: () => void;
}) {
  const present = useSyncExternalStore(mark.subscribe, mark.present);
  return <PresenceMark name={name} present={present} onPress={onToggle} />;
});

/**
 * A row of the attendance list: the whole row flips the mark, and screen
 * readers reach it through the mark.
 */
export const MarkedStudentRow = memo(function MarkedStudentRow({
  index,
  name,
  unit,
  width,
  mark,
  onToggle,
  testID,
}: MarkedStudentRowProps) {
  return (
    <Tappable onPress={onToggle} accessible={false} testID={testID}>
      <VlStudentCard
        index={index}
        name={name}
        unit={unit}
        width={width}
        trailing={<RowMark name={name} mark={mark} onToggle={onToggle} />}
      />
    </Tappable>
  );
});
