// WCAG 2 contrast, for tests: relative luminance and the ratio of two
// colours, written out here so a check does not lean on the code it checks.
// Not imported by the app.

/** Relative luminance of a colour written as #RRGGBB. */
export function luminance(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of a text colour on a background, from 1 to 21. */
export function contrastRatio(text: string, background: string): number {
  const [lighter, darker] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Text of ordinary size needs this ratio; 18.66 px bold or 24 px and more, 3:1. */
export const BODY_TEXT_RATIO = 4.5;
