// Lets a screen ask for another screen's code ahead of time (the splash asks
// for the page it will open) without importing the route table.
import type { StackName } from './routeNames';

let preloader: (name: StackName) => Promise<void> = () => Promise.resolve();

export function registerPreloads(load: (name: StackName) => Promise<void>): void {
  preloader = load;
}

/** Starts fetching a screen's code; never rejects. */
export function preloadScreen(name: StackName): Promise<void> {
  return preloader(name);
}
