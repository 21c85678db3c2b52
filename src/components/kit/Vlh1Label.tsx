/*
 * Hands its props to HeadingLabel with kind and colour placed after the spread, so neither can be
 * overridden.
 */
import { AppTheme } from './AppTheme';
import { HeadingLabel, type LabelProps } from './HeadingLabel';

export type Vlh1LabelProps = Omit<LabelProps, 'color'>;

/** Level-1 heading: unit × 0.85 × 8.9 + adjustment, always white. */
export function Vlh1Label(props: Vlh1LabelProps) {
  return <HeadingLabel {...props} color={AppTheme.primaryColor} kind="h1" />;
}
