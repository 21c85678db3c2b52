// On web the faces are declared by the page itself (@font-face rules with
// `font-display: swap`, written into index.html at build time), and the
// browser fetches each face only when text uses it. Nothing waits for them.
// Device twin: fontFiles.ts.
import type { AppFontFamily } from '../components/kit/fonts';

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}

/**
 * Asks the browser for faces that text about to be shown uses, so that they
 * arrive before it is laid out instead of redrawing it when they come. A page
 * drawn while hidden fetches none of its faces: hidden text is not laid out.
 * Only the Latin part of each face is asked for, as the app's own texts need.
 */
export function loadFacesAhead(families: readonly AppFontFamily[]): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces) return;
  for (const family of families) {
    // A face that fails to load is drawn in the fallback, as it would be anyway.
    faces.load(`16px "${family}"`).catch(() => undefined);
  }
}
