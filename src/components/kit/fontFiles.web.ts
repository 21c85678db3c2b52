// On web the faces are declared by the page itself (@font-face rules with
// `font-display: swap`, written into index.html at build time), and the
// browser fetches each face only when text uses it. Nothing waits for them.
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
