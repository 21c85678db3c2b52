// Sizing units shared by every screen. Font sizes are multiples of `textUnit`,
// vertical gaps and heights of `spaceUnit`, widths of `widthUnit`.
//
// The units are NaN until the first `SizeConfig.init`: a reader that runs too
// early gets a value that spreads visibly (NaN sizes) instead of a plausible
// wrong one. Every screen initialises them (through `SizedPage`) before it draws.

export type Orientation = 'portrait' | 'landscape';

export interface LayoutSize {
  width: number;
  height: number;
}

class SizeUnits {
  screenWidth = NaN;
  screenHeight = NaN;
  blockWidth = NaN;
  blockHeight = NaN;
  textUnit = NaN;
  spaceUnit = NaN;
  widthUnit = NaN;

  /** True once `init` has run. */
  get isSet(): boolean {
    return !Number.isNaN(this.screenWidth);
  }

  /**
   * Sets the seven units from the space a page is given. In landscape the two
   * measures are swapped, so that text, gaps and widths keep their portrait
   * sizes when the device turns. Calling it again with the same input changes
   * nothing, so pages may call it on every render.
   */
  init({ width, height }: LayoutSize, orientation: Orientation): void {
    const portrait = orientation === 'portrait';
    this.screenWidth = portrait ? width : height;
    this.screenHeight = portrait ? height : width;
    this.blockWidth = this.screenWidth / 100;
    this.blockHeight = this.screenHeight / 100;
    this.textUnit = this.blockWidth;
    this.spaceUnit = this.blockHeight;
    this.widthUnit = this.blockWidth;
  }
}

export const SizeConfig = new SizeUnits();

export function orientationOf({ width, height }: LayoutSize): Orientation {
  return width > height ? 'landscape' : 'portrait';
}
