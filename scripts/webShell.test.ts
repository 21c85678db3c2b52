import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, finishIndex, hintCompileOnLoad } from './webShell';

let dist: string;
/**
 * A function, because `dist` gets its value only in `beforeEach`, after this line has run.
 */
const scripts = () => join(dist, '_expo', 'static', 'js', 'web');

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'shell-'));
  mkdirSync(scripts(), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('every script gets the compile hint as its first line, once, and nothing else changes', () => {
  const main = '__d(function(g,r,i,a,m,e,d){"use strict";},0,[]);\n__r(0);';
  writeFileSync(join(scripts(), 'main-1.js'), main);
  writeFileSync(join(scripts(), 'LoginScreen-2.js'), '__d(function(){},7,[]);');
  writeFileSync(join(scripts(), 'main-1.js.map'), '{}');

  // Sorted, since the names come in directory order. The map does not end in `.js`, so it is
  // passed over.
  expect(hintCompileOnLoad(dist).sort()).toEqual(['LoginScreen-2.js', 'main-1.js']);
  // A second pass (a finish run again on the same export) adds nothing.
  expect(hintCompileOnLoad(dist)).toEqual([]);

  const code = readFileSync(join(scripts(), 'main-1.js'), 'utf8');
  expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(code).toBe(COMPILE_HINT + main);
  expect(readFileSync(join(scripts(), 'main-1.js.map'), 'utf8')).toBe('{}');
});

test("the finished page names the login screen's code and preloads no script of its own", () => {
  writeFileSync(join(scripts(), 'main-1.js'), '__d(function(){},0,[]);\n__r(0);');
  writeFileSync(join(scripts(), 'LoginScreen-2.js'), '__d(function(){},7,[]);');
  const images = join(dist, 'assets', 'assets', 'images');
  mkdirSync(images, { recursive: true });
  // Empty files are enough: a picture is found by name alone, `bg.` at the start and `.png` at the
  // end, with any hash between.
  for (const name of ['bg', 'transparentsplash']) writeFileSync(join(images, `${name}.1.png`), '');
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

  const page = finishIndex(template, dist, join(__dirname, '..', 'node_modules'));
  expect(page).toContain(
    '<meta name="login-chunk" content="/_expo/static/js/web/LoginScreen-2.js" />',
  );
  // The app asks for it only when the splash will open the login screen: a
  // start with a stored sign-in never fetches it.
  expect(page).not.toMatch(/<link[^>]*as="script"/);
});
