// Inputs of the browsing pages: each is a text or absent. Anything else means
// the page was opened wrongly, and it shows "can't open this page" instead.
import { RouteArgsError } from '../../app/routeHooks';

/** Input `index` as text; undefined when it is absent (missing or null). */
export function optionalArg(args: readonly unknown[], index: number): string | undefined {
  const value = args[index];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new RouteArgsError(`Input ${index} of this page should be text`);
  }
  return value;
}
