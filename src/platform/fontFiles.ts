// On iOS the faces are TTFs, built into the app (expo-font's config plugin,
// app.config.ts), where iOS knows each by the name inside the file
// ("Poppins-SemiBold"); the app's name for it ("Poppins_600SemiBold") is
// registered here from the same files before the first frame. Only the
// weights the app uses are imported: a family's index would ship every file
// of the family.
// Twins: fontFiles.android.ts (built in under the app's names), fontFiles.web.ts.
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

import type { AppFontFamily } from '../components/kit/fonts';

const FONT_FILES: Record<AppFontFamily, number> = {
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

/** Loads the app's fonts; returns `[loaded, error]` as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}

/** On device every face is loaded before the first frame; nothing is left to ask for. */
export function loadFacesAhead(_families: readonly AppFontFamily[]): void {}
