/** @jest-environment node */
// The security headers on every answer, and a page's script policy that
// allows exactly its own inline scripts.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { inlineScriptHashes } from './securityHeaders';
import { startServer, type RunningServer } from './server';
import { call, type Reply } from './testClient';

// The CSP hash of `alert(1)`, as browsers compute it (sha256, base64).
const ALERT_HASH = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='";

describe('inlineScriptHashes', () => {
  // The expected lists are exact. A repeated script yields one hash, a script with a src yields
  // none, and the text is hashed with its line breaks and indentation, because the browser hashes
  // precisely what stands between the tags.
  it.each([
    ['an inline script', '<script>alert(1)</script>', [ALERT_HASH]],
    [
      'a script with attributes, in capitals',
      '<SCRIPT type="module">alert(1)</SCRIPT >',
      [ALERT_HASH],
    ],
    [
      'the same script twice',
      '<script>alert(1)</script><p></p><script>alert(1)</script>',
      [ALERT_HASH],
    ],
    [
      'a script with the white space it holds',
      '<script>\n  window.booted = true;\n</script>',
      ["'sha256-TLAqJYa8YbX5Ni+/CfkrMIIbuI7oy97ygEU1i17Ssc0='"],
    ],
    ['a script loaded from a file', '<script src="/main.js" defer></script>', []],
    ['no script', '<style>p{}</style><p onclick="x()">text</p>', []],
  ])('of %s', (_case, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

/** The directives of a policy, by name. */
function directives(reply: Reply): Map<string, string[]> {
  // A missing header becomes '' and ends as an empty map, so the expectations fail on undefined
  // instead of the helper throwing. A part such as "script-src 'self' 'sha256-…'" is stored under
  // script-src with the two remaining words as its values.
  const policy = String(reply.headers['content-security-policy'] ?? '');
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

describe('a running demo', () => {
  let folder: string;
  let server: RunningServer;

  // Lays out a small web build in a temporary folder and serves it to all the tests below. The
  // files are written before the server starts.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'devserver-headers-'));
    mkdirSync(join(folder, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(folder, 'plain'));
    // One inline script and one loaded from a file: only the first may add a hash, so the policy
    // for this page has to list ALERT_HASH and nothing more besides 'self'.
    writeFileSync(
      join(folder, 'index.html'),
      '<!doctype html><title>app</title><script>alert(1)</script><script src="/_expo/static/js/entry.js"></script>',
    );
    writeFileSync(join(folder, 'plain', 'index.html'), '<!doctype html><p>no scripts</p>');
    writeFileSync(join(folder, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    server = await startServer({ port: 0, distDir: folder });
  });
  // The server is closed first, so that it no longer serves from the folder when that is removed.
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Label, method, path, request headers and expected status. The rows reach answers of different
  // kinds, from static files and the API to generated media, a preflight and requests refused for
  // their Origin or Host. '/profile' has no file in the folder and still expects 200, while the
  // missing picture expects 404.
  const requests: [string, string, string, Record<string, string>, number][] = [
    ['the page', 'GET', '/', {}, 200],
    ['an app route', 'GET', '/profile', {}, 200],
    ['a bundle', 'GET', '/_expo/static/js/entry.js', {}, 200],
    ['the service worker', 'GET', '/sw.js', {}, 200],
    ['a missing file', 'GET', '/assets/missing.png', {}, 404],
    ['a refused read', 'GET', '/test/getSports', {}, 401],
    ['an unknown endpoint', 'GET', '/test/nothing', {}, 404],
    ['a demo picture', 'GET', '/demo-images/about-coaching.svg', {}, 200],
    ['the demo video', 'GET', '/demo-videos/drill.webm', {}, 200],
    ['a preflight', 'OPTIONS', '/test/getSports', { Origin: 'http://localhost:8081' }, 204],
    ['a write from another site', 'POST', '/test/signIn', { Origin: 'https://evil.example' }, 403],
    ['another name', 'GET', '/', { Host: 'rebound.example' }, 421],
  ];

  it.each(requests)(
    'sends the security headers with %s',
    async (_case, method, path, headers, status) => {
      const reply = await call(server.url, method, path, { headers });
      // Checked first, so that a row proves the headers on the kind of answer it is meant for and
      // not on some other one.
      expect(reply.status).toBe(status);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('same-origin');
      const policy = directives(reply);
      // Only directives with a fixed value are compared here; script-src varies with the page and
      // media-src with the configured video address, so they have tests of their own.
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
    },
  );

  // Both pages come from the same server, so the second row also shows that the hash of one page
  // does not end up in the policy of another.
  it.each([
    ['with an inline script allows exactly that script', '/', ["'self'", ALERT_HASH]],
    ['without one allows scripts of its origin only', '/plain/', ["'self'"]],
  ])('a page %s', async (_case, path, scripts) => {
    const reply = await call(server.url, 'GET', path);
    expect(reply.status).toBe(200);
    expect(directives(reply).get('script-src')).toEqual(scripts);
  });

  it('lets the page play videos from the configured address', async () => {
    // The video address is fixed when a server starts, so this test needs one of its own, over the
    // same folder.
    const elsewhere = await startServer({
      port: 0,
      distDir: folder,
      videoUrl: 'https://media.example.com/clips/rondo.mp4',
    });
    try {
      const policy = directives(await call(elsewhere.url, 'GET', '/'));
      // The policy carries the origin alone, without the path /clips/rondo.mp4. The list also
      // holds 'self' and blob:, hence toContain.
      expect(policy.get('media-src')).toContain('https://media.example.com');
      // Allowing another origin for videos must leave the script policy as it was.
      expect(policy.get('script-src')).toEqual(["'self'", ALERT_HASH]);
    } finally {
      await elsewhere.close();
    }
  });
});
