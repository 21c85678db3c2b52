// A plain box, in a browser: a div with the box class and the looks' classes,
// for parts drawn by the dozen, where a view's style resolution and hooks
// would cost every box. Device twin: Box.tsx.
import { createElement } from 'react';

import type { BoxProps } from './Box.types';
import { addBoxRules, classNameOf } from './webRules';

export type { BoxProps, BoxSize } from './Box.types';

const ROLES = { checkbox: 'checkbox', image: 'img' } as const;

export function Box({ look, size, role, label, checked, disabled, hidden, children }: BoxProps) {
  addBoxRules();
  return createElement(
    'div',
    {
      className: classNameOf(look),
      style: size,
      role: role && ROLES[role],
      'aria-label': label,
      'aria-checked': checked,
      'aria-disabled': disabled,
      'aria-hidden': hidden,
    },
    children,
  );
}
