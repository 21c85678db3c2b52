/*
 * Checks chunkGraph and deferSharedChunk against small fake exports written to a temporary
 * directory. Bundle text is built in the form definedModules parses, saved under CHUNK_DIR with
 * hashed names, and the expected addresses are rebuilt from the same hashes. What ties them
 * together is a chunk's place in the object passed to exportWith, counted from 1, so reordering
 * the keys changes the expected URLs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHUNK_DIR, chunkGraph, definedModules } from './chunkGraph';
import { deferSharedChunk } from './webShell';

// A module as the production export writes it.
const mod = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){if(x){}},${id},[${deps}]);`;
const hash = (n: number) => String(n).repeat(32).slice(0, 32);

/**
 * Set anew before each test, so the helpers must only be called from inside one.
 */
let dist: string;

function exportWith(chunks: Record<string, string>): void {
  const dir = join(dist, ...CHUNK_DIR);
  mkdirSync(dir, { recursive: true });
  Object.entries(chunks).forEach(([name, code], i) =>
    writeFileSync(join(dir, `${name}-${hash(i + 1)}.js`), code),
  );
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'chunks-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const url = (name: string, i: number) => `/_expo/static/js/web/${name}-${hash(i)}.js`;

test('reads the modules a file defines with what each requires', () => {
  expect(definedModules(mod(4, [1, 2]) + mod(5, []))).toEqual(
    new Map([
      [4, [1, 2]],
      [5, []],
    ]),
  );
});

test('a chunk needs the shared chunk when any module it reaches lives there', () => {
  exportWith({
    main: mod(1, []) + mod(2, [1]),
    __common: mod(10, [1]),
    LoginScreen: mod(20, [1, 2]),
    // Reaches the shared chunk only through a module of its own.
    signedInScreens: mod(30, [31]) + mod(31, [10]),
    // Reaches it only through another lazy chunk.
    HtmlRenderer: mod(40, [30]),
  });
  // LoginScreen is third in the object, hence hash 3, and stops at modules 1 and 2, which the
  // eager main file owns. signedInScreens goes 30, 31, 10 and HtmlRenderer 40, 30, 31, 10, both
  // ending in __common.
  expect(chunkGraph(dist)).toEqual({
    shared: url('__common', 2),
    independent: [url('LoginScreen', 3)],
  });
});

test('the page loses the shared script and names the chunks that run without it', () => {
  exportWith({ main: mod(1, []), __common: mod(10, []), LoginScreen: mod(20, [1]) });
  // deferSharedChunk looks for this exact tag text, defer included, and throws when it is absent.
  const html = `<head></head><body><script src="${url('__common', 2)}" defer></script></body>`;
  const done = deferSharedChunk(html, dist);
  expect(done).not.toContain('<script');
  expect(done).toContain(
    `<meta name="shared-chunk" content="${url('__common', 2)}" data-independent="${url('LoginScreen', 3)}" />`,
  );
});

test('a login screen that would wait for the shared chunk stops the build', () => {
  // Module 20 requires 10 directly. The login check comes before the search for the script tag, so
  // a page without one is enough here.
  exportWith({ main: mod(1, []), __common: mod(10, []), LoginScreen: mod(20, [10]) });
  expect(() => deferSharedChunk('<head></head>', dist)).toThrow('needs the shared chunk');
});
