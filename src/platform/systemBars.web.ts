// A browser page has no system bars to hide. Device twin: systemBars.ts.
export function setSystemBarsHidden(_hidden: boolean): void {}
