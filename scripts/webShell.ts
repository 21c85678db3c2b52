// Finishes the web export (run after `expo export --platform web`):
// - copies the WOFF2 faces the app uses (Latin, Latin Extended and, where the
//   family has it, Devanagari for names) under hashed names, and declares
//   them in index.html with `font-display: swap`, so no face blocks a frame
//   and the browser fetches only the faces and subsets that text uses;
// - points the HTML splash at the very pictures the splash screen draws, so
//   the first paint needs no script and the hand-over shows no jump;
// - names the login screen's code, which the app's first module asks for
//   when the splash will open it (no stored sign-in): on a slow connection
//   that saves a round trip after the splash;
// - leaves Metro's shared chunk out of the first load: the login screen runs
//   without it, and the pages that need it fetch it first;
// - asks V8 to compile every function of the app's scripts as they load.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import { FONT_FAMILIES, type AppFontFamily } from '../src/components/kit/fonts';
import { chunkGraph } from './chunkGraph';

const SUBSETS = ['latin', 'latin-ext', 'devanagari'] as const;

const PACKAGES: Record<string, string> = {
  Poppins: '@fontsource/poppins',
  Nunito: '@fontsource/nunito',
  WorkSans: '@fontsource/work-sans',
};

export interface FaceFile {
  family: AppFontFamily;
  subset: string;
  weight: number;
  source: string;
  unicodeRange: string;
}

/** "Poppins_500Medium" → its package and weight. */
export function faceOf(family: AppFontFamily): { pkg: string; weight: number } {
  const match = /^([A-Za-z]+)_(\d{3})/.exec(family);
  const pkg = match ? PACKAGES[match[1]] : undefined;
  if (!match || !pkg) throw new Error(`no web font package for ${family}`);
  return { pkg, weight: Number(match[2]) };
}

/** The WOFF2 files and unicode ranges of one family's weight, read from its package's CSS. */
export function facesOf(family: AppFontFamily, modulesDir: string): FaceFile[] {
  const { pkg, weight } = faceOf(family);
  const dir = join(modulesDir, pkg);
  const css = readFileSync(join(dir, `${weight}.css`), 'utf8');
  const faces: FaceFile[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    const subset = SUBSETS.find((s) => file?.includes(`-${s}-${weight}-normal`));
    if (!file || !range || !subset) continue;
    faces.push({ family, subset, weight, source: join(dir, 'files', file), unicodeRange: range });
  }
  if (!faces.some((f) => f.subset === 'latin')) throw new Error(`no Latin face for ${family}`);
  return faces;
}

const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

function copyHashed(source: string, distDir: string, name: string): string {
  const bytes = readFileSync(source);
  const file = `${name}.${hashOf(bytes)}.woff2`;
  const target = join(distDir, 'assets', 'fonts', file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return `/assets/fonts/${file}`;
}

export function fontFaceRules(distDir: string, modulesDir: string): string {
  const rules: string[] = [];
  for (const family of FONT_FAMILIES) {
    for (const face of facesOf(family, modulesDir)) {
      const url = copyHashed(face.source, distDir, `${family}-${face.subset}`);
      rules.push(
        `@font-face{font-family:'${family}';font-style:normal;font-weight:${face.weight};` +
          `font-display:swap;src:url(${url}) format('woff2');unicode-range:${face.unicodeRange};}`,
      );
    }
  }
  return rules.join('\n');
}

/** The exported URL of a picture of assets/images (Metro adds a hash to its name). */
export function exportedImage(distDir: string, name: string): string {
  const dir = join(distDir, 'assets', 'assets', 'images');
  const file = existsSync(dir)
    ? readdirSync(dir).find((f) => f.startsWith(`${name}.`) && f.endsWith('.png'))
    : undefined;
  if (!file) throw new Error(`the export holds no ${name}.png in ${dir}`);
  return `/${relative(distDir, join(dir, file)).split(sep).join('/')}`;
}

/** The exported URL of a screen's own chunk, e.g. "LoginScreen-<hash>.js". */
export function exportedChunk(distDir: string, name: string): string {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const file = existsSync(dir)
    ? readdirSync(dir).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'))
    : undefined;
  if (!file) throw new Error(`the export holds no ${name} chunk in ${dir}`);
  return `/_expo/static/js/web/${file}`;
}

/**
 * Takes the shared chunk's script out of the page and names it, with the
 * chunks that run without it, for the loader of split chunks.
 */
export function deferSharedChunk(html: string, distDir: string): string {
  const { shared, independent } = chunkGraph(distDir);
  if (!shared) return html;
  const login = exportedChunk(distDir, 'LoginScreen');
  if (!independent.includes(login)) {
    throw new Error('the login screen needs the shared chunk: it would wait for it at start-up');
  }
  const tag = `<script src="${shared}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${shared} as expected`);
  const meta = `<meta name="shared-chunk" content="${shared}" data-independent="${independent.join(' ')}" />`;
  return html.replace(tag, '').replace('</head>', `    ${meta}\n  </head>`);
}

export function finishIndex(html: string, distDir: string, modulesDir: string): string {
  const replaced = deferSharedChunk(html, distDir)
    .replace('__LOGIN_CHUNK__', exportedChunk(distDir, 'LoginScreen'))
    .replace(
      '<!-- __FONT_FACES__ -->',
      `<style id="font-faces">\n${fontFaceRules(distDir, modulesDir)}\n</style>`,
    )
    .replaceAll('__BOOT_BACKGROUND__', exportedImage(distDir, 'bg'))
    .replaceAll('__BOOT_LOGO__', exportedImage(distDir, 'transparentsplash'));
  if (/__(FONT_FACES|BOOT_BACKGROUND|BOOT_LOGO|LOGIN_CHUNK)__/.test(replaced)) {
    throw new Error('index.html still holds a placeholder');
  }
  return replaced;
}

/**
 * V8's compile hint for a whole file: compile every function while the file
 * loads, which a streamed script does off the main thread, instead of on the
 * main thread at each function's first call. Each script is fetched just
 * before its code runs (the first load, or a page about to open), so nearly
 * all of it runs soon: without the hint, a tap that first runs a path (the
 * sign-in with its progress dialog, the dashboard drawn after it) also waits
 * for that path to compile. It must be the file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of every script of the export, once; gives the files changed. */
export function hintCompileOnLoad(distDir: string): string[] {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const changed: string[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    changed.push(file);
  }
  return changed;
}

if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  const index = join(distDir, 'index.html');
  writeFileSync(index, finishIndex(readFileSync(index, 'utf8'), distDir, 'node_modules'));
  const hinted = hintCompileOnLoad(distDir);
  console.log(
    `web shell: fonts and splash written into ${index}; ${hinted.length} scripts compile on load`,
  );
}
