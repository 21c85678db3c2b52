// The demo video, served from devserver/media/ under /demo-videos/. Players
// ask for byte ranges to seek and to read the length first, so single ranges
// are answered with 206; anything else gets the whole file.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/** The clip the exercises that carry a video show, unless DEVSERVER_VIDEO_URL names another. */
export const DEMO_VIDEO = 'drill.webm';

// Only these names are served: no path from the request reaches the file system.
const videoFiles: Record<string, string> = { [DEMO_VIDEO]: 'demo-drill.webm' };

const MEDIA_DIR = join(__dirname, 'media');

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * The one byte range a "Range" header asks of a file of `size` bytes (end
 * included); null to send the whole file: no header, several ranges, or a
 * header we cannot read, which may be ignored.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const found = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!found) return null;
  const [, first, last] = found;
  if (first === '' && last === '') return null;
  if (first === '') {
    // "-n": the last n bytes.
    const length = Number(last);
    return length === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return null;
  return start >= size ? 'unsatisfiable' : { start, end };
}

export async function sendDemoVideo(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): Promise<void> {
  const file = Object.hasOwn(videoFiles, name) ? videoFiles[name] : undefined;
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendStatus(res, 405);
  if (file === undefined) return sendStatus(res, 404);
  const body = await readFile(join(MEDIA_DIR, file));
  const headers = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'max-age=3600',
  };
  const range = byteRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
    return void res.end();
  }
  const part = range ? body.subarray(range.start, range.end + 1) : body;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': String(part.length),
    ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}

function sendStatus(res: ServerResponse, status: 404 | 405): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(status === 404 ? 'Not Found' : 'Method Not Allowed');
}
