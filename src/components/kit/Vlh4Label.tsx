import { HeadingLabel, type LabelProps } from './HeadingLabel';

export type Vlh4LabelProps = Omit<LabelProps, 'adjustment'>;

/** Level-4 label: unit × 4.16; it takes no adjustment. */
export function Vlh4Label(props: Vlh4LabelProps) {
  return <HeadingLabel {...props} kind="h4" />;
}
