// Lets a screen ask for another screen's code ahead of time (the splash asks
// for the page it will open) without importing the route table, and lets a
// page's first reads start as it is pushed.
import type { StackName } from './routeNames';

let preloader: (name: StackName) => Promise<void> = () => Promise.resolve();

export function registerPreloads(load: (name: StackName) => Promise<void>): void {
  preloader = load;
}

/** Starts fetching a screen's code; never rejects. */
export function preloadScreen(name: StackName): Promise<void> {
  return preloader(name);
}

type FirstReads = (name: StackName, args: readonly unknown[]) => Promise<void>;

let firstReads: FirstReads = () => Promise.resolve();

/**
 * Sets what is read ahead when a page opens: the reads the page asks for
 * first, started as it is pushed so that they travel while it is drawn.
 * `read` settles once they have answered.
 */
export function registerFirstReads(read: FirstReads): void {
  firstReads = read;
}

/**
 * Starts the first reads of a page about to open; never throws. Settles once
 * they have answered or failed, at once where the page has none.
 */
export function readFirst(name: StackName, args: readonly unknown[]): Promise<void> {
  try {
    return firstReads(name, args).catch(() => undefined);
  } catch (error) {
    // The page's own read goes out as usual.
    console.warn('Could not read ahead for a page', String(error));
    return Promise.resolve();
  }
}
