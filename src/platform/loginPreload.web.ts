// Web twin of loginPreload.ts. The first module of the app to run: on a start
// without a stored sign-in, the splash will open the login screen, so its code
// is asked for now and arrives while the rest of the shell starts. With a
// stored sign-in the splash opens the dashboard and asks for that code
// instead; the login screen's is not fetched (an unused preload also makes
// the browser warn). The page names the chunk (scripts/webShell.ts); without
// that note (the development server) nothing is asked for here.

/** Where the sign-in's id token is kept (`PrefKeys.idToken`, read by the splash). */
export const ID_TOKEN_KEY = 'id_token';

function signInStored(): boolean {
  try {
    return Boolean(globalThis.localStorage.getItem(ID_TOKEN_KEY));
  } catch {
    // Storage the page may not read: the splash will find no sign-in either.
    return false;
  }
}

export function askForLoginCode(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector('meta[name="login-chunk"]')?.getAttribute('content');
  if (!src || signInStored()) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

askForLoginCode();
