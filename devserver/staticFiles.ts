// Hosting of the web export: files from the build folder, index.html for app
// paths, and nothing outside the folder. Hashed files are cached for good,
// index.html is asked for again each time, and text is sent compressed. A page
// is sent with a Content-Security-Policy that allows its own inline scripts.
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { contentSecurityPolicy, inlineScriptHashes } from './securityHeaders';

/** The Content-Security-Policy of a page, given the hashes of its inline scripts. */
export type PagePolicy = (scriptHashes: string[]) => string;

const defaultPagePolicy: PagePolicy = (scriptHashes) => contentSecurityPolicy({ scriptHashes });

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

const missingBuildPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>DrillUp demo</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>DrillUp demo backend</h1>
<p>The web build is missing. Run <code>npm run build:web</code>, then start the demo again.</p>
<p>The backend itself is running at <code>/test/</code>.</p>
</body></html>`;

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
  pagePolicy: PagePolicy = defaultPagePolicy,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method Not Allowed');
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  const root = resolve(distDir);
  const target = resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || !isInside(root, target)) return sendText(res, 404, 'Not Found');

  const file =
    (await fileInside(root, target)) ?? (await fileInside(root, join(target, 'index.html')));
  if (file) return sendFile(req, res, file, cachePolicyOf(decoded), pagePolicy);
  if (extname(decoded) !== '') return sendText(res, 404, 'Not Found');

  // An app route such as /profile: the single-page app decides what to show.
  const index = await fileInside(root, join(root, 'index.html'));
  if (index) return sendFile(req, res, index, NO_CACHE, pagePolicy);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : missingBuildPage);
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + sep);
}

/** The real path of a regular file that lies inside root (links followed), or undefined. */
async function fileInside(root: string, target: string): Promise<string | undefined> {
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)]);
    if (!isInside(realRoot, realTarget)) return undefined;
    return (await stat(realTarget)).isFile() ? realTarget : undefined;
  } catch {
    return undefined;
  }
}

const NO_CACHE = 'no-cache';
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Files under these folders carry a content hash in their names, so they never
 * change. Everything else, index.html and the service worker (sw.js) above all,
 * is asked for again each time: a cached worker would hold back new versions.
 */
export function cachePolicyOf(pathname: string): string {
  return pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/')
    ? FOREVER
    : NO_CACHE;
}

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt']);

/** The encoding to send, by the client's Accept-Encoding: brotli first, then gzip. */
export function encodingFor(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// Compressed bodies, by file, encoding and modification time: the export does not change while served.
const compressed = new Map<string, Buffer>();

function compress(body: Buffer, encoding: 'br' | 'gzip', key: string): Buffer {
  let out = compressed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 });
    compressed.set(key, out);
  }
  return out;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  pagePolicy: PagePolicy,
): Promise<void> {
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControl,
  };
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return sendText(res, 404, 'Not Found');
  }
  if (extname(file).toLowerCase() === '.html') {
    // Hashed as served, so a changed page never runs under an old policy.
    headers['Content-Security-Policy'] = pagePolicy(inlineScriptHashes(body.toString('utf8')));
  }
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
    headers.Vary = 'Accept-Encoding';
    const encoding = encodingFor(req.headers['accept-encoding']);
    if (encoding) {
      const { mtimeMs } = await stat(file);
      body = compress(body, encoding, `${file}|${encoding}|${mtimeMs}`);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
