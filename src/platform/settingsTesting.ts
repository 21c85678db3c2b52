// Stand-ins for the contrast and motion layers in component tests: settings a
// test switches, heard by the app as the phone's own would be. A test file
// puts them in place with
//   jest.mock('…/platform/contrast', () => require('…/platform/settingsTesting').fakeContrast);
// Not imported by the app.
import { act } from '@testing-library/react-native';

function switchable() {
  let on = false;
  const listeners = new Set<(on: boolean) => void>();
  return {
    watch(onChange: (on: boolean) => void): () => void {
      listeners.add(onChange);
      onChange(on);
      return () => listeners.delete(onChange);
    },
    set(value: boolean): void {
      on = value;
      for (const listener of [...listeners]) listener(value);
    },
    watchers: () => listeners.size,
  };
}

const contrast = switchable();
const motion = switchable();

export const fakeContrast: typeof import('./contrast') = { watchHighContrast: contrast.watch };
export const fakeMotion: typeof import('./motion') = { watchReducedMotion: motion.watch };

/** Switches "more contrast" on or off, as the phone's settings would. */
export function setHighContrast(on: boolean): void {
  act(() => contrast.set(on));
}

/** Switches "less motion" on or off, as the phone's settings would. */
export function setReducedMotion(on: boolean): void {
  act(() => motion.set(on));
}

/** How many watches the app holds on each setting. */
export const watchCounts = () => ({ contrast: contrast.watchers(), motion: motion.watchers() });
