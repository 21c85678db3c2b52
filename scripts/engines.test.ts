/** @jest-environment node */
// Every package of the lock installs on the Node the project asks for, so that
// `npm ci` on a fresh machine gives no engine warning (EBADENGINE).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own range reader, a dependency of the tools in the tree.
const semver = require('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

type Manifest = { engines?: { node?: string } };
const read = <T>(file: string): T =>
  JSON.parse(readFileSync(join(__dirname, '..', file), 'utf8')) as T;

const project = read<Manifest>('package.json');
const lock = read<{ packages: Record<string, Manifest & { version?: string }> }>(
  'package-lock.json',
);

const wanted = project.engines?.node ?? '';

test('the project names the Node it needs: 20, and this machine runs it', () => {
  expect(semver.minVersion(wanted)?.version).toMatch(/^20\./);
  expect(semver.satisfies('21.0.0', wanted)).toBe(false);
  expect(semver.satisfies(process.version, wanted)).toBe(true);
});

test.each([
  ['the oldest Node it allows', () => semver.minVersion(wanted)?.version ?? 'none'],
  ['the Node of this machine', () => process.version],
])('every locked package accepts %s', (_case, node) => {
  const refused = Object.entries(lock.packages)
    .filter(([path, entry]) => {
      const range = path === '' ? undefined : entry.engines?.node;
      return typeof range === 'string' && !semver.satisfies(node(), range);
    })
    .map(([path, entry]) => `${path}@${entry.version} wants Node ${entry.engines?.node}`);
  expect(refused).toEqual([]);
});
