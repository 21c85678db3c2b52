// The props of the sheet twins (sheet.ts on device, sheet.web.ts in a browser).
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

declare const looked: unique symbol;

/**
 * One look of a sheet: a style on device, a class in a browser. Only the
 * drawing primitives read it.
 */
export interface Look {
  readonly [looked]: true;
}

/**
 * Looks applied together; false and null add nothing. They must not set the
 * same property: on web the order of the sheet, not of the list, decides.
 */
export type Looks = Look | false | null | undefined | readonly Looks[];

/** What a look may say: a view's, a text's, or a picture's fit. */
export type LookStyle = ViewStyle & TextStyle & Pick<ImageStyle, 'objectFit'>;

/** A sheet: one look per name. */
export type Sheet<T> = { readonly [K in keyof T]: Look };
