// Plain page elements laid out as react-native-web lays out a view, for the
// parts of long lists that are drawn by the dozen: one class, added to the
// page once, instead of a view's style resolution and hooks per box.

/** The class of a plain box; give it first, so that later classes override it. */
export const BOX = 'rn-box';

const rules: string[] = [
  `.${BOX}{display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;` +
    'position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;' +
    'border:0 solid black}',
];
let sheet: HTMLStyleElement | null = null;
const added = new Set<string>();

/**
 * Adds a set of rules to the page, once per name (and the box rule before
 * the first). Safe to call while drawing: it does nothing the second time.
 */
export function addRules(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  rules.push(css);
  sheet.textContent = rules.join('\n');
}
