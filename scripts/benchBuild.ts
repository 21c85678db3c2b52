// The builds `npm run bench` compares: the app's web export, and floors made
// from this project's node_modules in the same run, so that both sides meet
// the same library versions and the same bundler.
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * The app's export: BENCH_APP_DIST when set (built beforehand with the
 * build:web steps), else built into dist/ as `npm run build:web` does.
 */
export async function appDist(): Promise<string> {
  const given = process.env.BENCH_APP_DIST;
  if (given) return resolve(given);
  console.log('building the app (npm run build:web) ...');
  await run('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, env: EXPO_ENV });
  return join(ROOT, 'dist');
}

/**
 * Exports a one-file react-native-web app to `<workDir>/<name>-dist`: the entry
 * is either written out from `source`, or copied from a file of this folder.
 * Each floor gets its own TMPDIR, so that builds side by side keep their caches apart.
 */
export async function buildFloor(
  workDir: string,
  name: string,
  entry: { source: string } | { file: string },
): Promise<string> {
  const dir = join(workDir, name);
  const tmp = join(workDir, `${name}-tmp`);
  mkdirSync(dir, { recursive: true });
  mkdirSync(tmp, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const main = 'file' in entry ? basename(entry.file) : 'index.js';
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, version: '1.0.0', main, private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { output: 'single' } } }),
  );
  if ('file' in entry) copyFileSync(entry.file, join(dir, main));
  else writeFileSync(join(dir, main), entry.source);
  const out = join(workDir, `${name}-dist`);
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: dir,
      env: { ...EXPO_ENV, TMPDIR: tmp },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return out;
}
