// The phone's contrast and motion settings, followed while the app runs. Each
// is watched once, from its first reader on, and shared by every component
// that reads it: a page holds dozens of buttons and labels.
import { useSyncExternalStore } from 'react';

import { watchHighContrast } from '../../platform/contrast';
import { watchReducedMotion } from '../../platform/motion';
import { lookColours, type LookColours } from './AppTheme';

type Watch = (onChange: (on: boolean) => void) => () => void;

function followedSetting(watch: Watch) {
  let value = false;
  let started = false;
  const listeners = new Set<() => void>();
  // Started from the first read as well, so that a browser's answer (given at
  // once) is there for the first drawing.
  const start = () => {
    if (started) return;
    started = true;
    watch((on) => {
      if (on === value) return;
      value = on;
      for (const listener of [...listeners]) listener();
    });
  };
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      start();
      return () => listeners.delete(listener);
    },
    read(): boolean {
      start();
      return value;
    },
  };
}

const highContrast = followedSetting(watchHighContrast);
const reducedMotion = followedSetting(watchReducedMotion);

/** True while the phone (or browser) asks for more contrast. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(highContrast.subscribe, highContrast.read, highContrast.read);
}

/** The colour pairs of the look the phone asks for. */
export function useLookColours(): LookColours {
  return lookColours(useHighContrast());
}

/** True while the phone (or browser) asks for less motion: things appear without sliding. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.read, reducedMotion.read);
}
