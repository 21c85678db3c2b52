// The web export leaves Metro's shared chunk (code that several lazy chunks
// use) out of the first load, so the login screen starts sooner. The page
// names that chunk and the chunks that run without it; every other chunk gets
// the shared one first. Without the page's note (the development server),
// chunks load as Metro loads them.

type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

let sharedLoad: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Fetches the shared chunk once; a failed fetch is tried again next time. */
function loadShared(src: string): Promise<void> {
  sharedLoad ??= loadScript(src).catch((error: unknown) => {
    sharedLoad = undefined;
    throw error;
  });
  return sharedLoad;
}

/** Puts the shared chunk in front of every chunk that needs it. */
export function installSharedChunkLoader(): void {
  const note = document.querySelector('meta[name="shared-chunk"]');
  const shared = note?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[LOADER];
  if (!note || !shared || !load) return;
  const independent = new Set((note.getAttribute('data-independent') ?? '').split(' '));
  const needsShared = (path: string) => !independent.has(new URL(path, location.href).pathname);
  host[LOADER] = (path) =>
    needsShared(path) ? loadShared(shared).then(() => load(path)) : load(path);
}
