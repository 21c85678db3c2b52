/*
 * Checks the colour pairs of both looks against the contrast needed for body text. The ratio
 * function is first pinned to known values, because the later assertions rest on it. Each
 * high-contrast pair must then reach the threshold and differ from its usual counterpart on one
 * side, in nearly the same hue. The usual look is held to an exact list of shortfalls.
 */
import { AppTheme, lookColours, type ColourPair, type LookColours } from './AppTheme';
import { BODY_TEXT_RATIO, contrastRatio, luminance } from './contrastTesting';

const ratioOf = (pair: ColourPair) => contrastRatio(pair.text, pair.background);

/** The hue in degrees, and whether the colour is a grey (which has none). */
function hueOf(hex: string): { hue: number; grey: boolean } {
  const value = parseInt(hex.slice(1), 16);
  const [r, g, b] = [16, 8, 0].map((shift) => ((value >> shift) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return { hue: 0, grey: true };
  // Position on the colour wheel in sixths, by the strongest channel. For #F7941D red leads: (148
  // - 29) / 218 is about 0.55, so 33 degrees. Adding 6 before the modulo keeps reds with more blue
  // than green from going negative.
  const sixth =
    max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return { hue: sixth * 60, grey: false };
}

/** Every text the pairs colour is body-sized: none reaches 18.66 px bold or 24 px. */
const NEEDED = BODY_TEXT_RATIO;

const pairsOf = (look: LookColours) => Object.entries(look) as [string, ColourPair][];

describe('the contrast ratio', () => {
  // Reference values: the extremes, and the grey that famously just misses.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FF0000', '#FFFFFF', 4.0],
  ])('of %s on %s is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

it('the alert red reads on white in either look: 5.5:1', () => {
  expect(contrastRatio(AppTheme.alertRed, AppTheme.primaryColor)).toBeCloseTo(5.48, 2);
});

describe('the looks', () => {
  it.each(pairsOf(lookColours(true)))('high contrast: %s reaches 4.5:1', (_name, pair) => {
    expect(ratioOf(pair)).toBeGreaterThanOrEqual(NEEDED);
  });

  it('high contrast moves one side of each pair away from the other, keeping its hue', () => {
    const usual = lookColours(false);
    for (const [name, pair] of pairsOf(lookColours(true))) {
      const before = usual[name as keyof LookColours];
      // If both sides had changed, this picks the text, and the next check then fails on the
      // changed background.
      const side = pair.text !== before.text ? 'text' : 'background';
      const other = side === 'text' ? 'background' : 'text';
      expect([name, pair[other]]).toEqual([name, before[other]]);
      // Darker against a light partner, lighter against a dark one.
      const lighterPartner = luminance(before[other]) > luminance(before[side]);
      expect([name, luminance(pair[side]) < luminance(before[side])]).toEqual([
        name,
        lighterPartner,
      ]);
      const [was, now] = [hueOf(before[side]), hueOf(pair[side])];
      expect([name, now.grey]).toEqual([name, was.grey]);
      // Allows for rounding in hex colours: logOut goes from about 4 degrees (#F44336) to 0
      // (#C62828).
      expect(Math.abs(now.hue - was.hue)).toBeLessThanOrEqual(5);
    }
  });

  it("usual: keeps the design's colours, each pair short of 4.5:1 by what it has", () => {
    const short = pairsOf(lookColours(false))
      .filter(([, pair]) => ratioOf(pair) < NEEDED)
      .map(([name, pair]) => [name, Number(ratioOf(pair).toFixed(2))]);
    // Order matters here: the entries follow the key order of the look object.
    expect(short).toEqual([
      ['quietText', 2.68],
      ['onLightBlue', 2.0],
      ['faintOnCard', 2.19],
      ['faintOnPage', 1.92],
      ['logOut', 3.68],
      ['button', 2.28],
      ['linkOnArtwork', 4.44],
    ]);
  });
});
