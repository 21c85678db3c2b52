// The contracts' surface in a browser: the web twins drawn by react-dom into
// jsdom (the test file sets `@jest-environment jsdom`).
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { only, type Found, type Role, type Surface } from './surface';

// React's act expects this flag to be set; without it, React warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROLES: Record<Role, string> = { button: 'button', checkbox: 'checkbox', image: 'img' };
const nodeOf = (found: Found) => found.node as HTMLElement;
const wrap = (node: Element): Found => ({ node });

let root: Root | undefined;
let host: HTMLElement | undefined;

/** Takes the drawing of the test before away. */
export function clearWebSurface(): void {
  // Unmounting inside act runs the effects' cleanups before the host leaves the page. Both
  // variables are then emptied, so a second call, from draw or a test's afterEach, does nothing.
  if (root) act(() => root!.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
}

/** Elements a screen reader meets: none inside a hidden part. */
const read = (all: Element[]) => all.filter((el) => el.closest('[aria-hidden="true"]') === null);

/** The name a screen reader gives an element: its label, or the text within that it reads. */
function nameOf(el: Element): string {
  // An empty label still counts as the name, so the text within is not read then.
  const label = el.getAttribute('aria-label');
  if (label !== null) return label;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The walker also enters hidden parts, so each text node is checked through its parent.
    if (node.parentElement?.closest('[aria-hidden="true"]') === null) text += node.textContent;
  }
  return text.trim();
}

function drawn(): HTMLElement {
  if (!host) throw new Error('nothing drawn');
  return host;
}

export const webSurface: Surface = {
  draw: (ui: ReactElement) => {
    clearWebSurface();
    host = document.createElement('div');
    // The host must be in the document for focus and for the page's style sheets to apply.
    document.body.append(host);
    root = createRoot(host);
    act(() => root!.render(ui));
  },
  // Matches the role attribute as written: a plain button element without one is not found.
  all: (role, name) =>
    read([...drawn().querySelectorAll(`[role="${ROLES[role]}"]`)])
      .filter((el) => name === undefined || nameOf(el) === name)
      .map(wrap),
  names: () =>
    read([...drawn().querySelectorAll('[aria-label], img[alt]')])
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '')
      .filter((name) => name !== ''),
  checked: (found) => {
    const value = nodeOf(found).getAttribute('aria-checked');
    return value === null ? undefined : value === 'true';
  },
  disabled: (found) => nodeOf(found).getAttribute('aria-disabled') === 'true',
  tap: (found) => act(() => nodeOf(found).click()),
  key: (found, key) => {
    const el = nodeOf(found);
    // An element that is not focusable by nature and has no tabindex reports -1.
    if (el.tabIndex < 0) return false;
    act(() => {
      el.focus();
      // It has to bubble, as React listens at the root's container. True tells only that the
      // element could take focus, not that the key did anything.
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
    return true;
  },
  byTestId: (id) => only([...drawn().querySelectorAll(`[data-testid="${id}"]`)].map(wrap)),
  shown: (text) =>
    [...drawn().querySelectorAll('*')].some(
      (el) => el.children.length === 0 && el.textContent === text,
    ),
  fontSize: (text) => {
    const el = [...drawn().querySelectorAll('*')].find(
      (e) => e.children.length === 0 && e.textContent === text,
    ) as HTMLElement;
    return parseFloat(getComputedStyle(el).fontSize);
  },
  // jsdom lays nothing out, so this is the declared width: "40px" gives 40, "auto" gives NaN.
  width: (found) => parseFloat(getComputedStyle(nodeOf(found)).width),
};
