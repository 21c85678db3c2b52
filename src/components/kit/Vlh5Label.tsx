/*
 * Forwards its props, adjustment and colour included, to HeadingLabel as kind h5.
 */
import { HeadingLabel, type LabelProps } from './HeadingLabel';

export type Vlh5LabelProps = LabelProps;

/** Level-5 label: unit × 3.61 + adjustment. */
export function Vlh5Label(props: Vlh5LabelProps) {
  return <HeadingLabel {...props} kind="h5" />;
}
