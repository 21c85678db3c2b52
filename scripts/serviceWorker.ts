// Writes the web build's service worker, dist/sw.js (run after webShell.ts).
// The worker keeps the app's own files: index.html, every code chunk, the
// font faces and the pictures, so the app opens without a connection. Page
// loads of app paths get index.html. It keeps nothing else: the backend's
// answers, its test controls and the demo media always go to the network (the
// app keeps the answers it needs itself). A new build's worker waits, so a
// coach's session never switches code halfway: until every tab of the old one
// is closed, or until the coach taps "Reload" on "A new version is ready." and
// a page posts it SKIP_WAITING (src/platform/newVersion.web.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  generateSW,
  getManifest,
  type GenerateSWOptions,
  type ManifestEntry,
  type ManifestTransform,
} from 'workbox-build';

export const WORKER_FILE = 'sw.js';

/**
 * Page loads the worker never answers with the app: the backend, its test
 * controls, the demo media, and any path that names a file (the host answers
 * a missing file with 404, not with the app). Workbox tests them against the
 * path and query.
 */
export const NOT_APP_PAGES: RegExp[] = [
  /^\/test\//,
  /^\/__test\//,
  /^\/demo-images\//,
  /^\/demo-videos\//,
  /\/[^/?]+\.[^/?]+(\?|$)/,
];

/** Files whose names carry their content's hash: a new content is a new URL. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

const CHUNK_DIR = join('_expo', 'static', 'js', 'web');

/** Root-relative URLs index.html refers to: scripts, preloads, the shared chunk, fonts, pictures. */
export function pageReferences(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/(?:src|href|content)="(\/[^"]+)"|url\('?(\/[^')]+)'?\)/g)) {
    found.add((match[1] ?? match[2]).slice(1));
  }
  return [...found];
}

/**
 * Fails the build when the precache lacks what an offline start needs: all
 * that index.html refers to and every chunk a page may fetch. Workbox only
 * warns when it leaves a file out (one grown past its size limit, say).
 */
function holdsTheShell(distDir: string): ManifestTransform {
  return (entries) => {
    const urls = new Set(entries.map((e) => e.url));
    const chunks = readdirSync(join(distDir, CHUNK_DIR))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `_expo/static/js/web/${f}`);
    const needed = [
      'index.html',
      ...pageReferences(readFileSync(join(distDir, 'index.html'), 'utf8')),
      ...chunks,
    ];
    const missing = needed.filter((url) => !urls.has(url));
    if (missing.length > 0) {
      throw new Error(`the service worker would not hold ${missing.join(', ')}`);
    }
    return { manifest: entries };
  };
}

/** Which files of the export are kept, and how their versions are told apart. */
export function precacheOptions(distDir: string) {
  return {
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.js',
      'assets/fonts/*.woff2',
      'assets/**/*.png',
    ],
    // Hashed names need no revision; index.html (and the icon) are told apart by their content.
    dontCacheBustURLsMatching: HASHED_NAME,
    manifestTransforms: [holdsTheShell(distDir)],
  };
}

export function workerOptions(distDir: string): GenerateSWOptions {
  return {
    ...precacheOptions(distDir),
    swDest: join(distDir, WORKER_FILE),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
    // No runtimeCaching: only the precache and the fallback above answer.
    // The new version takes over at the next start, or when a page asks
    // (SKIP_WAITING, which generateSW answers when skipWaiting is false).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file to host, without a separate Workbox runtime next to it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/** The precache list of an export, as the worker will hold it. */
export async function precacheManifest(distDir: string): Promise<ManifestEntry[]> {
  const { manifestEntries, warnings } = await getManifest(precacheOptions(distDir));
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return manifestEntries ?? [];
}

export async function writeServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW(workerOptions(distDir));
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return { count, size };
}

if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  writeServiceWorker(distDir).then(
    ({ count, size }) =>
      console.log(
        `service worker: ${join(distDir, WORKER_FILE)} keeps ${count} files, ${(size / 1024).toFixed(0)} KB`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
