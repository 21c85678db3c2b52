// A device build is one bundle: the login screen's code is already in it.
// Web twin: loginPreload.web.ts.
export function askForLoginCode(): void {}
