// An "X" in line art, on a 24-unit grid: the mark of a control that closes or
// clears something.
import { Path, Svg } from '../../platform/ui/lineArt';

export function CrossIcon({
  size,
  color,
  strokeWidth = 2.4,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="cross-icon" accessible={false}>
      <Path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
