/*
 * Forwards text, unit, weight, colour and adjustment to HeadingLabel, fixing only the kind.
 */
import { HeadingLabel, type LabelProps } from './HeadingLabel';

export type Vlh3LabelProps = LabelProps;

/** Level-3 heading: unit × 0.85 × 5 + adjustment. */
export function Vlh3Label(props: Vlh3LabelProps) {
  return <HeadingLabel {...props} kind="h3" />;
}
