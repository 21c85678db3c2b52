// What the page stack offers the navigator, on both platforms: the stack's
// device form is pageStack.tsx (React Navigation), its web form pageStack.web.tsx.
import type { ComponentType } from 'react';

import type { StackName, StackParams } from './routeNames';

/** What the stack holds: its pages in order, each with its inputs. */
export interface StackSnapshot {
  readonly routes: readonly { readonly params?: object }[];
}

export interface StackHostProps {
  pages: readonly { name: StackName; component: ComponentType }[];
  /** The first page and its inputs. */
  initial: { name: StackName; params: StackParams };
  onReady: () => void;
  onStateChange: (state: StackSnapshot | undefined) => void;
}
