import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { laterPieceSizes } from './benchStartup';
import { CHUNK_DIR } from './chunkGraph';

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'bench-pieces-'));
  mkdirSync(join(dist, ...CHUNK_DIR), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const write = (files: Record<string, string>) =>
  Object.entries(files).forEach(([name, code]) =>
    writeFileSync(join(dist, ...CHUNK_DIR, name), code),
  );

describe('laterPieceSizes', () => {
  it('gives each piece the gzip -9 size of its own file', () => {
    const html = 'var html = 1;'.repeat(500);
    const zoom = 'var zoom = 2; var pinch = 3;'.repeat(300);
    write({
      'HtmlRenderer-aaaa.js': html,
      'HtmlRendererExtra-bbbb.js': 'not this one',
      'ZoomableImage-cccc.js': zoom,
      'main-dddd.js': 'nor this',
    });
    expect(laterPieceSizes(dist)).toEqual({
      HtmlRenderer: gzipSync(html, { level: 9 }).length,
      ZoomableImage: gzipSync(zoom, { level: 9 }).length,
    });
  });

  it.each([
    ['missing', { 'HtmlRenderer-aaaa.js': 'x' }, /one ZoomableImage-\*\.js .* found 0/],
    [
      'found twice, as a stale export would leave it',
      { 'HtmlRenderer-aaaa.js': 'x', 'ZoomableImage-1.js': 'y', 'ZoomableImage-2.js': 'z' },
      /one ZoomableImage-\*\.js .* found 2/,
    ],
  ])('cannot measure a piece %s, and says which', (_, files, reason) => {
    write(files);
    expect(() => laterPieceSizes(dist)).toThrow(reason);
  });
});
