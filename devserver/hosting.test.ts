/** @jest-environment node */
// Hosting of the web export, CORS, and the test controls' absence outside test mode.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import { call } from './testClient';

/**
 * These two texts act as markers: a reply equal to the first is the app's page, and a reply
 * holding the second has left the build folder.
 */
const INDEX = '<!doctype html><title>DrillUp web build</title>';
const SECRET = 'outside-the-build-folder';

let folder: string;
let server: RunningServer;

beforeAll(async () => {
  // The build folder sits one level below the temporary folder, so files can lie outside the build
  // and still be removed with everything else at the end.
  folder = mkdtempSync(join(tmpdir(), 'devserver-hosting-'));
  const dist = join(folder, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  for (const name of [
    'style.css',
    'logo.png',
    'logo.svg',
    'font.ttf',
    'font.woff',
    'data.json',
    'favicon.ico',
  ]) {
    // Each asset contains its own file name, which the test of uncompressed pictures and fonts
    // compares with later.
    writeFileSync(join(dist, 'assets', name), name);
  }
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  // This name begins with "dist", like the build folder itself. A check that only compared the
  // beginning of the path would wrongly count the file as inside.
  writeFileSync(join(folder, 'dist-other.txt'), SECRET);
  // Test mode is not asked for, and the last block of this file depends on that.
  server = await startServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  // The server is closed first, so that it no longer serves from the folder when the folder is
  // removed.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('web export', () => {
  it.each([
    ['/', 'text/html'],
    ['/_expo/static/js/entry.js', 'application/javascript'],
    ['/sw.js', 'application/javascript'],
    ['/assets/style.css', 'text/css'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/assets/font.woff', 'font/woff'],
    ['/assets/data.json', 'application/json'],
    ['/assets/favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await call(server.url, 'GET', path);
    expect(reply.status).toBe(200);
    // Parameters after the semicolon are cut off, so "text/html; charset=utf-8" would count as
    // "text/html".
    expect(reply.headers['content-type']?.split(';')[0]).toBe(type);
  });

  // No files exist for these paths; they are screens of the app. Reloading one must bring the
  // app's page, which then shows the right screen.
  it.each(['/profile', '/login/again'])(
    'answers the app route %s with index.html',
    async (path) => {
      const reply = await call(server.url, 'GET', path);
      expect([reply.status, reply.text]).toEqual([200, INDEX]);
    },
  );

  // The fallback to the app's page must stop here: a browser would try to run the page as a
  // script, and a mistyped endpoint would look like a success.
  it.each([
    ['a missing file', '/_expo/static/js/missing.js'],
    ['an unknown endpoint', '/test/getSport'],
  ])('does not answer %s with the app', async (_case, path) => {
    const reply = await call(server.url, 'GET', path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toBe(INDEX);
  });

  // Different spellings of a step out of the folder: %2e is a dot, %2f a slash and %5c a
  // backslash, which separates folders on Windows.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2fdist-other.txt',
    '/../dist-other.txt',
  ])('refuses to leave the build folder for %s', async (path) => {
    // The status is left open, since a refusal and the app's page are both acceptable; only the
    // content of the outside files must not appear.
    const reply = await call(server.url, 'GET', path);
    expect(reply.text).not.toContain(SECRET);
  });
});

/** The raw bytes and headers of a GET, with the given Accept-Encoding. */
function fetchBytes(path: string, acceptEncoding?: string) {
  // Node's get does not decompress, so the bytes arrive as they were sent. Without an encoding the
  // header is left out altogether, which is a different case from "identity". A failed request
  // rejects the promise.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(new URL(path, server.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('caching and compression', () => {
  // Scripts and assets may be kept for a year (31536000 seconds) without asking again. The page,
  // the app's routes and the service worker must be checked with the server before each use, or a
  // browser could stay on an old build.
  it.each([
    ['/_expo/static/js/entry.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/profile', 'no-cache'],
    // The browser checks the service worker for a new version at each start.
    ['/sw.js', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, policy) => {
    const reply = await call(server.url, 'GET', path);
    expect(reply.headers['cache-control']).toBe(policy);
  });

  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // Brotli is preferred when both are accepted. A q of 0 forbids an encoding, so the third row
  // must get gzip although br is named first; without an accepted encoding the file goes out
  // plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const { headers, body } = await fetchBytes('/_expo/static/js/entry.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    const decoded = encoding ? decoders[encoding](body) : body;
    // The decoded bytes must equal the file, so a wrong encoding name or a damaged body fails too.
    expect(decoded.toString()).toBe('console.log(1);');
  });

  it('sends pictures and fonts as they are', async () => {
    for (const path of ['/assets/logo.png', '/assets/font.woff']) {
      const { headers, body } = await fetchBytes(path, 'br, gzip');
      expect(headers['content-encoding']).toBeUndefined();
      // Cutting "/assets/" from the path leaves the file name, for example "logo.png", which is
      // the whole content of that file.
      expect(body.toString()).toBe(path.slice('/assets/'.length));
    }
  });
});

describe('without a web build', () => {
  it('says how to make one', async () => {
    // The folder does not exist, yet the server must start and answer with the command that makes
    // a build.
    const bare = await startServer({ port: 0, distDir: join(folder, 'no-such-dist') });
    try {
      const reply = await call(bare.url, 'GET', '/');
      expect(reply.text).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'answers the preflight of %s',
    async (origin) => {
      const reply = await call(server.url, 'OPTIONS', '/test/getSports', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      // A preflight carries no token, so it must be answered before the token check, which would
      // give 401 for this endpoint. The origin is returned by name, for local hosts on differing
      // ports.
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-headers']).toMatch(/Content-Type, Authorization/);
    },
  );

  it.each(['https://example.com', 'http://localhost.example.com', 'http://192.168.1.20:8081'])(
    'gives no CORS permission to %s',
    async (origin) => {
      const reply = await call(server.url, 'OPTIONS', '/test/getSports', {
        headers: { Origin: origin },
      });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('outside test mode', () => {
  it.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/token'],
    ['POST', '/__test/fail'],
    ['POST', '/__test/aboutUs'],
    ['POST', '/__test/forget-tokens'],
    ['POST', '/__test/late'],
  ])('has no %s %s', async (method, path) => {
    // The body has the fields that the token control takes, so its 404 cannot be put down to
    // missing input.
    const reply = await call(server.url, method, path, {
      body: { username: '9876543210', ttlSeconds: 20 },
    });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('accessToken');
  });
});
