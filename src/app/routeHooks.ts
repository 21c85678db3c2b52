// Hooks a page uses to read its inputs and to take over the back action.
import { useEffect, useRef } from 'react';

import { setBackAction } from './navigator';
import { useOptionalRouteParams, useRouteParams } from './pageStack';
import type { StackParams } from './routeNames';

/** Thrown while drawing a page whose inputs have the wrong shape. */
export class RouteArgsError extends Error {
  override name = 'RouteArgsError';
}

function useStackParams(): StackParams {
  const params = useRouteParams() as Partial<StackParams> | undefined;
  if (!params || !Array.isArray(params.args) || typeof params.entryId !== 'string') {
    throw new RouteArgsError('This page was opened without its inputs');
  }
  return params as StackParams;
}

/** The page's positional inputs, exactly as its opener handed them over. */
export function useRouteArgs(): readonly unknown[] {
  return useStackParams().args;
}

/** Reads input `index` as text; a missing or non-text value cannot be shown. */
export function argText(args: readonly unknown[], index: number): string {
  const value = args[index];
  if (typeof value !== 'string') {
    throw new RouteArgsError(`Input ${index} of this page should be text`);
  }
  return value;
}

/** Replaces the system back action for as long as the page is on the stack. */
export function useBackAction(handler: () => void): void {
  const { entryId } = useStackParams();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => setBackAction(entryId, () => latest.current()), [entryId]);
}

/** The id of the page being drawn; undefined outside a page (a dialog, a test of a part). */
export function usePageEntryId(): string | undefined {
  const params = useOptionalRouteParams() as Partial<StackParams> | undefined;
  const entryId = params?.entryId;
  return typeof entryId === 'string' ? entryId : undefined;
}
