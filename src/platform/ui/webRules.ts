// Plain page elements laid out as react-native-web lays out a view, for the
// parts of long lists that are drawn by the dozen: one class, added to the
// page once, instead of a view's style resolution and hooks per box. Read by
// the web twins of the drawing primitives only.
import type { KeyboardEvent, MouseEvent } from 'react';

import type { Looks, LookStyle } from './sheet.types';

/** The class of a plain box; give it first, so that later classes override it. */
export const BOX = 'rn-box';
/** The class of a box that answers a tap. */
export const TAP = 'rn-tap';
/** The class of a text seen by screen readers alone. */
export const SPOKEN_ONLY = 'rn-spoken';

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

/** The classes of a sheet's looks (a web sheet's look is its class), in the order given. */
export function classesOf(looks: Looks): string[] {
  if (!looks) return [];
  if (Array.isArray(looks)) return looks.flatMap((look: Looks) => classesOf(look));
  return [looks as unknown as string];
}

// The class attribute of each look and each list of looks met, made once:
// a list's rows draw the same few looks again and again.
const ofLook = new Map<unknown, string>();
const ofList = new WeakMap<object, string>();

function lookClassName(looks: Looks): string {
  if (Array.isArray(looks)) {
    let name = ofList.get(looks);
    if (name === undefined) ofList.set(looks, (name = [BOX, ...classesOf(looks)].join(' ')));
    return name;
  }
  let name = ofLook.get(looks);
  if (name === undefined) ofLook.set(looks, (name = [BOX, ...classesOf(looks)].join(' ')));
  return name;
}

/** The first class of a sheet's looks, if any. */
export const firstClassOf = (looks: Looks): string | undefined =>
  lookClassName(looks).split(' ', 2)[1];

/** The element's class attribute: the box class, the looks', then any others. */
export const classNameOf = (looks: Looks, ...more: string[]): string =>
  more.length === 0 ? lookClassName(looks) : `${lookClassName(looks)} ${more.join(' ')}`;

// Numbers that stay numbers in CSS; every other number is in pixels.
const UNITLESS = new Set([
  'flexGrow',
  'flexShrink',
  'opacity',
  'zIndex',
  'fontWeight',
  'aspectRatio',
]);
const SIDES: Record<string, [string, string]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function valueOf(key: string, value: unknown): string {
  if (key === 'transform' && Array.isArray(value)) {
    return value
      .map((step: Record<string, unknown>) =>
        Object.entries(step)
          .map(
            ([name, amount]) => `${name}(${typeof amount === 'number' ? `${amount}px` : amount})`,
          )
          .join(' '),
      )
      .join(' ');
  }
  if (typeof value === 'number' && !UNITLESS.has(key)) return `${value}px`;
  return String(value);
}

/**
 * The CSS declarations of a style object as react-native-web would apply it:
 * pixels for numbers, `flex: n` as a share of the free space, the
 * horizontal and vertical shorthands spelt out, a transform list in order.
 */
export function cssOf(style: LookStyle): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const sides = SIDES[key];
    if (sides) {
      for (const side of sides) out.push(`${kebab(side)}:${valueOf(side, value)}`);
    } else if (key === 'flex' && typeof value === 'number') {
      out.push(value > 0 ? `flex:${value} 1 0%` : `flex:0 0 auto`);
    } else {
      out.push(`${kebab(key)}:${valueOf(key, value)}`);
    }
  }
  return out.join(';');
}
