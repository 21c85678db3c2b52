// The student rows' props, for both twins (StudentRow.tsx, StudentRow.web.tsx).
export type { PresenceMarkProps, VlStudentCardProps } from '../../components/studentRowLook';

/** One student's mark, read when drawn and listened to for its changes. */
export interface MarkSource {
  /** Listens to the mark; returns the way to stop. Keeps its identity. */
  subscribe: (listener: () => void) => () => void;
  /** Whether the student is marked present now. Keeps its identity. */
  present: () => boolean;
}

export interface MarkedStudentRowProps {
  /** The row's position; not shown. */
  index: number;
  name: string;
  /** Size unit of the name, usually `SizeConfig.textUnit`. */
  unit: number;
  /** The width the mark's place is a quarter of, usually `SizeConfig.screenWidth`. */
  width: number;
  mark: MarkSource;
  /** Flips the mark: a tap anywhere on the row. */
  onToggle: () => void;
  testID?: string;
}

/** A mark as a screen reader says it, named after its student: "Aarav Sharma, present". */
export const markSpoken = (name: string, present: boolean): string =>
  `${name}, ${present ? 'present' : 'absent'}`;

/** What a screen reader says of the roster's tick. */
export const RESULT_TICK_LABEL = 'Result recorded';
