// On Android the faces are TTFs built into the app (expo-font's config plugin,
// app.config.ts), each found by its file name, which is the app's name for it
// ("Poppins_600SemiBold"). Nothing is loaded at start, so the first screen
// waits for no face. Twins: fontFiles.ts (iOS), fontFiles.web.ts.
import type { AppFontFamily } from '../components/kit/fonts';

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}

/** Every face is in the app already; nothing is left to ask for. */
export function loadFacesAhead(_families: readonly AppFontFamily[]): void {}
