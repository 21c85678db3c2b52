// While an overlay is open but not drawn yet. A layer over the page would
// cost the browser a frame, and the hover events of a layer appearing under
// a resting pointer, just as the answer being waited for comes in; so on web
// nothing is drawn, and the page's input is held off at the window instead.
// Device twin: TapGuard.tsx.
import { useLayoutEffect } from 'react';

/**
 * The input that starts a press, a click, typing or a menu beneath. The ends
 * of a press (pointerup, keyup) pass, so that one begun before the overlay
 * opened is not left held down; without its click it presses nothing.
 */
const HELD_OFF = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'keydown',
  'keypress',
] as const;

/**
 * Stops that input at `target` in the capture phase, before any handler of
 * the page sees it; returns the way to let it through again.
 */
export function holdOffInput(target: EventTarget): () => void {
  // One listener per guard: with two open, closing one keeps the other's.
  const holdOff = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  // Not passive: a browser makes a window's touch listeners passive unless
  // told otherwise, and a touch would then still scroll the page beneath.
  const options = { capture: true, passive: false };
  for (const type of HELD_OFF) target.addEventListener(type, holdOff, options);
  return () => {
    for (const type of HELD_OFF) target.removeEventListener(type, holdOff, { capture: true });
  };
}

export function TapGuard() {
  // In the commit that opens the overlay, before the next event is handled.
  useLayoutEffect(() => holdOffInput(window), []);
  return null;
}
