/*
 * Hands its props to HeadingLabel; kind follows the spread, so h2 always wins.
 */
import { HeadingLabel, type LabelProps } from './HeadingLabel';

export type Vlh2LabelProps = LabelProps;

/** Level-2 heading: unit × 0.85 × 8.3 + adjustment. */
export function Vlh2Label(props: Vlh2LabelProps) {
  return <HeadingLabel {...props} kind="h2" />;
}
