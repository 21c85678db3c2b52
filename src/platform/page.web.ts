// The page the web build is drawn in. Device twin: page.ts.

/** The window's size before anything is measured. */
export const windowSizeAtStart = (): { width: number; height: number } =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

/** Marks the page's language, so a screen reader reads its text in that language. */
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
