// Named looks written once for both platforms, in a browser: each look is a
// class, its rule added to the page with the sheet, so an element drawn with
// it costs one attribute. Device twin: sheet.ts.
import type { LookStyle, Sheet } from './sheet.types';
import { addRules, cssOf } from './webRules';

export type { Look, Looks, LookStyle, Sheet } from './sheet.types';

/** The looks of `styles` as the classes `<name>-<key>`, their rules on the page from now on. */
export function sheet<T extends Record<string, LookStyle>>(name: string, styles: T): Sheet<T> {
  const looks: Record<string, string> = {};
  const rules: string[] = [];
  for (const [key, style] of Object.entries(styles)) {
    looks[key] = `${name}-${key}`;
    rules.push(`.${looks[key]}{${cssOf(style)}}`);
  }
  addRules(name, rules.join('\n'));
  return looks as unknown as Sheet<T>;
}
