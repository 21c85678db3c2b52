// What a contract test of a drawing primitive sees of it, on either platform:
// the elements a screen reader meets, by role and name, and what a tap and a
// key do. The device's surface is drawn by @testing-library/react-native, the
// browser's by react-dom in jsdom; the contracts run unchanged on both.
import type { ReactElement } from 'react';

import type * as BoxTwin from '../Box';
import type * as PictureTwin from '../DecorativeImage';
import type * as LabelTwin from '../Label';
import type * as LineArtTwin from '../lineArt';
import type * as SheetTwin from '../sheet';
import type * as TappableTwin from '../Tappable';

export type Role = 'button' | 'checkbox' | 'image';

/** One drawn element. */
export interface Found {
  readonly node: unknown;
}

export interface Surface {
  draw(ui: ReactElement): void;
  /** The elements a screen reader meets with this role, and this name when given. */
  all(role: Role, name?: string): Found[];
  /** Every non-empty name a screen reader could read, in drawing order. */
  names(): string[];
  checked(found: Found): boolean | undefined;
  disabled(found: Found): boolean;
  tap(found: Found): void;
  /**
   * Space or Enter on the element once it has the focus; false when it cannot
   * take the focus. On device the system turns the key on a focused control
   * into a press, so there the press follows the focus check.
   */
  key(found: Found, key: ' ' | 'Enter'): boolean;
  /** The element of a test id, whether a screen reader meets it or not. */
  byTestId(id: string): Found;
  /** Whether a text is drawn. */
  shown(text: string): boolean;
  /** The font size a drawn text is shown at. */
  fontSize(text: string): number;
  /** The width an element is laid out with, from its looks and size. */
  width(found: Found): number;
}

/** One platform's twins of every primitive. */
export interface Twins {
  Box: typeof BoxTwin.Box;
  DecorativeImage: typeof PictureTwin.DecorativeImage;
  pictureLook: typeof PictureTwin.pictureLook;
  Label: typeof LabelTwin.Label;
  textLook: typeof LabelTwin.textLook;
  Svg: typeof LineArtTwin.Svg;
  Path: typeof LineArtTwin.Path;
  sheet: typeof SheetTwin.sheet;
  Tappable: typeof TappableTwin.Tappable;
}

/** The only one of a list, failing with the count otherwise. */
export function only(found: Found[]): Found {
  if (found.length !== 1) throw new Error(`expected one element, found ${found.length}`);
  return found[0];
}
