// The app's typefaces, shipped in the bundle. Each weight is its own file and,
// on React Native, its own font family, so text picks a weight through its
// family name rather than `fontWeight`. Only the weights the app uses are
// imported: a family's index would ship every file of the family.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';

type Hundreds = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** A font weight, written either as "w600" or as "600"; "normal" is 400 and "bold" 700. */
export type FontWeight = `w${Hundreds}` | Hundreds | 'normal' | 'bold';

const FONT_FILES = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Nunito_400Regular,
  Nunito_600SemiBold,
  WorkSans_400Regular,
  WorkSans_500Medium,
  WorkSans_700Bold,
};

export type AppFontFamily = keyof typeof FONT_FILES;

/** Loads the app's fonts; returns `[loaded, error]` as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}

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
