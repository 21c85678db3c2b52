// The bottom bar's pictures' props, for both twins (BarIcons.tsx, BarIcons.web.tsx).
export interface NavIconProps {
  color: string;
  size: number;
}
