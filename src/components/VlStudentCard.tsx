// One student row of the attendance lists and the assessment roster, and the
// marks drawn at its end.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tappable } from './Tappable';
import { AppTheme } from './kit/AppTheme';
import { Vlh4Label } from './kit/Vlh4Label';
import { StudentPortrait } from './StudentPortrait';

/**
 * The least height of a row: the portrait with its spacing. A longer name
 * makes its row taller; a name is never cut.
 */
export const STUDENT_ROW_HEIGHT = 72;

const PRESENT_GREEN = '#4CAF50';
const ABSENT_RED = '#F44336';

export interface VlStudentCardProps {
  /** The row's position; not shown. */
  index: number;
  name: string;
  /** Size unit of the name, usually `SizeConfig.textUnit`. */
  unit: number;
  /** The width the trailing box is a quarter of, usually `SizeConfig.screenWidth`. */
  width: number;
  /** Shown before the mark, e.g. a result. */
  trailingLabel?: ReactNode;
  /** The mark at the row's end. */
  trailing: ReactNode;
}

/**
 * The portrait, the name and the trailing box. Memoised: a list redraws only
 * the rows whose name, label or mark changed.
 */
export const VlStudentCard = memo(function VlStudentCard({
  name,
  unit,
  width,
  trailingLabel,
  trailing,
}: VlStudentCardProps) {
  return (
    <View style={styles.row}>
      <StudentPortrait />
      <View style={styles.title}>
        <Vlh4Label text={name} weight="w600" color={AppTheme.blue} unit={unit} />
      </View>
      <View style={[styles.trailing, { width: width / 4 }]}>
        {trailingLabel ?? null}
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

export interface PresenceMarkProps {
  present: boolean;
  /** Flips the mark; without it the mark only shows the status. */
  onPress?: () => void;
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

const ICON = 20;
const STROKE = 2.6;
// One stroke of the cross.
const bar = {
  position: 'absolute',
  width: 15,
  height: STROKE,
  borderRadius: STROKE / 2,
  backgroundColor: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  // A short and a long stroke meeting at a right angle, turned 45 degrees.
  tick: {
    width: 7,
    height: 13,
    marginTop: -3,
    borderColor: '#FFFFFF',
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
    borderBottomRightRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
  barDown: { ...bar, transform: [{ rotate: '45deg' }] },
  barUp: { ...bar, transform: [{ rotate: '-45deg' }] },
  hidden: { display: 'none' },
  row: {
    minHeight: STUDENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  title: { flex: 1, marginHorizontal: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 14 },
  presentMark: { padding: 5, borderRadius: 30, backgroundColor: PRESENT_GREEN },
  absentMark: { padding: 5, borderRadius: 30, backgroundColor: ABSENT_RED },
});
