// The app's surroundings on a device: no page around it. Web twin: page.web.ts.

/** The window's size before anything is measured; a device's is given by the safe-area module. */
export const windowSizeAtStart = (): { width: number; height: number } => ({ width: 0, height: 0 });

/** The language the surroundings announce the app's text in: a device app has no page to mark. */
export function setPageLanguage(_language: string): void {}
