// A page's loader: the requests it sends first, built from its inputs and the
// store as read when it runs (null for one whose body needs a store not read
// yet: the page then sends that one as it always has, once the store has
// been read, and nothing starts ahead). The page's own load sends them; the navigator
// starts them as the page is pushed (see firstReads.ts), and the page's sends
// then take the started ones over, found under the one key of each request
// (requestKey). Nothing else lists what a page sends first.
import type { FirstRequest } from '../api/readAhead';
import { PrefKeys, storedNow, storeIsOpen } from '../api/sharedPref';

/** A page's first requests by name, in the order it sends them; null for one it does not send. */
export type FirstRequests = Record<string, FirstRequest | null>;

export type PageLoader<R extends FirstRequests> = (args: readonly unknown[]) => R;

/**
 * Whether requests may start ahead of a page: only once the store has been
 * read and holds a signed-in coach, so that each waits under the key the
 * page's own send will look for. Otherwise the page sends them itself.
 */
export const readyToReadAhead = (): boolean =>
  storeIsOpen() && storedNow(PrefKeys.username) !== null;

/** The requests of `requests` that are sent, in order. */
export const sentOf = (requests: FirstRequests): FirstRequest[] =>
  Object.values(requests).filter((request): request is FirstRequest => request !== null);

/**
 * The loader's requests for a page that sends them at once as it opens; none
 * when they cannot be built (no backend address yet), so that each send then
 * fails on its own, as a load does.
 */
export function requestsOrNone<R extends FirstRequests>(
  loader: PageLoader<R>,
  args: readonly unknown[],
): Partial<R> {
  try {
    return loader(args);
  } catch {
    return {};
  }
}
