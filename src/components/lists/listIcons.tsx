// Line art for the navigation lists, on a 24-unit grid so it stays sharp at any size.
import { Svg, Circle, Path, Rect } from '../../platform/ui/lineArt';

interface IconProps {
  size: number;
  color: string;
}

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A forward arrow, at the end of a term row. */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="forward-arrow">
      <Path {...line} strokeWidth={2.6} stroke={color} d="M8.5 3.5 17 12l-8.5 8.5" />
    </Svg>
  );
}

/** A rounded padlock outline, on a locked program. */
export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="lock-icon">
      <Rect {...line} stroke={color} x={4.5} y={10.5} width={15} height={10.5} rx={2.5} />
      <Path {...line} stroke={color} d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <Path {...line} stroke={color} d="M12 14.8v2" />
    </Svg>
  );
}

/** The expand chevron of a curriculum card; turned upside down while open. */
export function ChevronIcon({ size, color, open }: IconProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path {...line} stroke={color} d={open ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'} />
    </Svg>
  );
}

/** An arrow down into a tray, on the control that saves a program for offline use. */
export function DownloadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="download-icon">
      <Path {...line} stroke={color} d="M12 3.5v10.5" />
      <Path {...line} stroke={color} d="m7.5 9.5 4.5 4.5 4.5-4.5" />
      <Path
        {...line}
        stroke={color}
        d="M4 14.5v3a2.5 2.5 0 0 0 2.5 2.5h11a2.5 2.5 0 0 0 2.5-2.5v-3"
      />
    </Svg>
  );
}

/** A tick in a small circle, on a program that is saved for offline use. */
export function SavedCheckIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="saved-check-icon">
      <Circle {...line} stroke={color} cx={12} cy={12} r={9.5} />
      <Path {...line} stroke={color} d="m7.8 12.3 2.9 2.9 5.5-5.9" />
    </Svg>
  );
}
