// In a browser an uncaught error ends nothing and is reported nowhere but the
// console, as before. Device twin: fatalErrors.ts.
export function cutDownFatalErrors(): void {}
