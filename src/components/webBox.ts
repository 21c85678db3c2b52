// Plain page elements laid out as react-native-web lays out a view, for the
// parts of long lists that are drawn by the dozen: one class, added to the
// page once, instead of a view's style resolution and hooks per box.
import type { KeyboardEvent, MouseEvent } from 'react';

/** The class of a plain box; give it first, so that later classes override it. */
export const BOX = 'rn-box';
/** The class of a box that answers a tap. */
export const TAP = 'rn-tap';

const BASE_RULES = [
  `.${BOX}{display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;` +
    'position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;' +
    'border:0 solid black}',
  `.${TAP}{cursor:pointer}`,
].join('\n');
const added = new Set<string>();

function appendSheet(css: string): void {
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

/**
 * Adds a set of rules to the page, once per name (and the box rule before
 * the first), each set in a sheet of its own after the ones before: the page
 * reads only the new rules. Safe to call while drawing: it does nothing the
 * second time.
 */
export function addRules(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  if (added.size === 0) appendSheet(BASE_RULES);
  added.add(name);
  if (css !== '') appendSheet(css);
}

/** Adds the box and tap rules alone, for a box that needs no rules of its own. */
export const addBoxRules = (): void => addRules('boxes', '');

/**
 * The DOM events of a tap target: a click, and Space and Enter when it can
 * take the focus. The innermost target takes the tap, as with nested pressables.
 */
export function tapEvents(onPress: () => void, withKeys: boolean) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  return withKeys ? { onClick, onKeyDown } : { onClick };
}
