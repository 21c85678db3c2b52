// The four pictures of the bottom bar, in a browser: drawn as line art on a
// 24-unit grid so they stay sharp at any size and take the item's colour.
// Device twin: BarIcons.tsx.
import type { NavIconProps } from './BarIcons.types';
import { Svg, Circle, Path } from './lineArt';

export type { NavIconProps } from './BarIcons.types';

/**
 * Shared by each shape, which adds its own colour. Without `fill: 'none'` SVG would paint the
 * shapes solid black. The stroke width is in grid units, so it grows with the icon: 2 pixels at
 * size 24, 4 at size 48.
 */
const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function HouseIcon({ color, size }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path {...line} stroke={color} d="M3 11.5 12 4l9 7.5" />
      <Path {...line} stroke={color} d="M5.5 9.8V20h4.8v-5.6h3.4V20h4.8V9.8" />
    </Svg>
  );
}

/**
 * The outline is one closed path. Its two arcs of radius 2.2 run between y 9.8 and y 14.2 on the
 * left and right edges and curve inward, which makes the notches.
 */
export function TicketIcon({ color, size }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        {...line}
        stroke={color}
        d="M4.5 6h15A1.5 1.5 0 0 1 21 7.5v2.3a2.2 2.2 0 0 0 0 4.4v2.3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-2.3a2.2 2.2 0 0 0 0-4.4V7.5A1.5 1.5 0 0 1 4.5 6Z"
      />
      <Path {...line} stroke={color} d="M15 8.5v1M15 11.5v1M15 14.5v1" />
    </Svg>
  );
}

export function LetterBadgeIcon({ color, size }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle {...line} stroke={color} cx={12} cy={12} r={9} />
      <Path {...line} stroke={color} d="M8.6 16.4 12 7.6l3.4 8.8M9.9 13.2h4.2" />
    </Svg>
  );
}

/**
 * The lines stop at the circles' edges, about 2.55 units from each centre against a radius of 2.5.
 * The circles are unfilled, so a line drawn on to a centre would show inside.
 */
export function ShareIcon({ color, size }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle {...line} stroke={color} cx={17.5} cy={5.5} r={2.5} />
      <Circle {...line} stroke={color} cx={6.5} cy={12} r={2.5} />
      <Circle {...line} stroke={color} cx={17.5} cy={18.5} r={2.5} />
      <Path {...line} stroke={color} d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
    </Svg>
  );
}
