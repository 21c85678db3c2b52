// Named looks written once for both platforms, on device: a StyleSheet.
// Web twin: sheet.web.ts.
import { StyleSheet } from 'react-native';

import type { LookStyle, Sheet } from './sheet.types';

export type { Look, Looks, LookStyle, Sheet } from './sheet.types';

/** The looks of `styles`, for the drawing primitives. `name` names them on web. */
export function sheet<T extends Record<string, LookStyle>>(_name: string, styles: T): Sheet<T> {
  return StyleSheet.create(styles) as unknown as Sheet<T>;
}
