// The app's typefaces. Each weight is its own font family, so text picks a
// weight through its family name rather than `fontWeight`. The files behind
// the names are loaded by platform/fontFiles (TTFs on device, WOFF2 faces on web).
type Hundreds = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** A font weight, written either as "w600" or as "600"; "normal" is 400 and "bold" 700. */
export type FontWeight = `w${Hundreds}` | Hundreds | 'normal' | 'bold';

/** The faces the app ships, one family name per weight. */
export const FONT_FAMILIES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'Nunito_400Regular',
  'Nunito_600SemiBold',
  'WorkSans_400Regular',
  'WorkSans_500Medium',
  'WorkSans_700Bold',
] as const;

export type AppFontFamily = (typeof FONT_FAMILIES)[number];

/** The weight as a number, e.g. "w700" → 700. */
export function weightValue(weight: FontWeight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight.replace('w', ''));
}

/** The loaded weight nearest to the asked one; ties go to the heavier weight. */
function nearest<W extends number>(weight: FontWeight, loaded: readonly W[]): W {
  const value = weightValue(weight);
  return loaded.reduce((best, w) => (Math.abs(w - value) <= Math.abs(best - value) ? w : best));
}

const POPPINS = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;
const NUNITO = { 400: 'Nunito_400Regular', 600: 'Nunito_600SemiBold' } as const;
const WORK_SANS = {
  400: 'WorkSans_400Regular',
  500: 'WorkSans_500Medium',
  700: 'WorkSans_700Bold',
} as const;

/** The Poppins family of a weight. Weights that are not shipped fall back to the nearest one. */
export function poppins(weight: FontWeight = 'w400'): AppFontFamily {
  return POPPINS[nearest(weight, [400, 500, 600, 700] as const)];
}

export function nunito(weight: FontWeight = 'w400'): AppFontFamily {
  return NUNITO[nearest(weight, [400, 600] as const)];
}

export function workSans(weight: FontWeight = 'w400'): AppFontFamily {
  return WORK_SANS[nearest(weight, [400, 500, 700] as const)];
}
