// One student row of the attendance lists and the assessment roster, and the
// marks drawn at its end.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tappable } from './Tappable';
import { AppTheme } from './kit/AppTheme';
import { Vlh4Label } from './kit/Vlh4Label';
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
    <View style={styles.row}>
      <StudentPortrait />
      <View style={styles.title}>
        <Vlh4Label text={name} weight="w600" color={AppTheme.blue} unit={unit} />
      </View>
      <View style={[styles.trailing, { width: width / 4 }]}>
        {trailingText !== undefined ? (
          <Vlh4Label text={trailingText} weight="w700" color={AppTheme.blue} unit={unit} />
        ) : null}
        <View style={styles.gap} />
        {trailing}
      </View>
    </View>
  );
});

/**
 * The white tick or cross, drawn with plain views: a flipped mark restyles a
 * few boxes, which costs far less than redrawing a vector picture.
 */
function MarkIcon({ present }: { present: boolean }) {
  // Both shapes stay in place and only one shows, so a flip adds no views.
  return (
    <View style={styles.icon}>
      <View style={present ? styles.tick : styles.hidden} />
      <View style={present ? styles.hidden : styles.barDown} />
      <View style={present ? styles.hidden : styles.barUp} />
    </View>
  );
}

/**
 * Green with a tick for present, red with a cross for anything else. Screen
 * readers meet it as a checkbox named "Present" or "Absent", checked when
 * present; without `onPress` it is read-only.
 */
export function PresenceMark({ present, onPress }: PresenceMarkProps) {
  const look = present ? styles.presentMark : styles.absentMark;
  const icon = <MarkIcon present={present} />;
  const label = present ? 'Present' : 'Absent';
  if (!onPress) {
    return (
      <View
        style={look}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        // aria-* reach both the native accessibility state and the web's attributes.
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
    <View
      style={styles.presentMark}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Result recorded"
    >
      <MarkIcon present />
    </View>
  );
}

// One stroke of the cross.
const bar = {
  position: 'absolute',
  width: BAR_LENGTH,
  height: STROKE,
  borderRadius: STROKE / 2,
  backgroundColor: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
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
  barDown: { ...bar, transform: [{ rotate: '45deg' }] },
  barUp: { ...bar, transform: [{ rotate: '-45deg' }] },
  hidden: { display: 'none' },
  row: {
    minHeight: STUDENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: ROW_PADDING,
  },
  title: { flex: 1, marginHorizontal: NAME_MARGIN },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: TRAILING_GAP },
  presentMark: { padding: MARK_PADDING, borderRadius: MARK_RADIUS, backgroundColor: PRESENT_GREEN },
  absentMark: { padding: MARK_PADDING, borderRadius: MARK_RADIUS, backgroundColor: ABSENT_RED },
});
