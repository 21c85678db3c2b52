import type { ReactNode } from 'react';
import { orientationOf, SizeConfig } from './SizeConfig';
import { useViewportSize } from './viewport';

export interface SizedPageProps {
  /**
   * The page. Prefer a function: it is called after the units are set, so
   * values such as `SizeConfig.textUnit` read inside it are always fresh.
   * Elements built by the parent were built before this render, with the
   * units of the previous window size.
   */
  children: (() => ReactNode) | ReactNode;
}

/**
 * Wraps every screen that owns its sizing: sets `SizeConfig` from the space the app
 * is drawn in and its orientation before the page draws, on every render, so rotation and
 * window changes redraw the page with the new units.
 */
export function SizedPage({ children }: SizedPageProps) {
  const { width, height } = useViewportSize();
  const size = { width, height };
  SizeConfig.init(size, orientationOf(size));
  return <>{typeof children === 'function' ? children() : children}</>;
}
