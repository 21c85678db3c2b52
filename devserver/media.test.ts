/** @jest-environment node */
// The demo video: its bytes, ranges for players that seek, and the address the
// exercises carry.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import type { JsonObject } from './json';
import { byteRange, type ByteRange } from './media';
import { startServer, type RunningServer } from './server';
import { defaultAccounts } from './settings';
import { call, objectOf, signInAs } from './testClient';

/**
 * The same file that sendDemoVideo reads. Expected bytes and lengths are derived from it, so the
 * range tests hold for another clip too.
 */
const FILE = readFileSync(join(__dirname, 'media', 'demo-drill.webm'));
const SIZE = FILE.length;

/**
 * The body stays a Buffer because decoding video bytes as text would alter them.
 */
interface BinaryReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends the path exactly as given. Building a URL from it would fold "/demo-videos/../media"
 * before it left the client, and the server would never see the dots.
 */
function fetchBytes(
  url: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<BinaryReply> {
  const base = new URL(url);
  return new Promise((done, fail) => {
    const req = request({ host: base.hostname, port: base.port, path, method, headers }, (res) => {
      // Collected until the reply ends, then joined; a HEAD reply has no chunks and gives an empty
      // Buffer.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('byte ranges', () => {
  // With 100 bytes the valid offsets are 0 to 99, and a range's end is included. "95-500" is
  // clipped to 99, "-500" starts at max(0, 100 - 500) = 0, and "100-" starts just past the last
  // byte. "9-3" ends before it starts, so it counts as unreadable instead of unsatisfiable.
  it.each<[string | undefined, ByteRange]>([
    [undefined, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=95-500', { start: 95, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Unreadable or several ranges: the whole file is a valid answer.
    ['bytes=9-3', null],
    ['bytes=0-1,5-6', null],
    ['bytes=-', null],
    ['items=0-9', null],
  ])('%s of 100 bytes is %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe('serving', () => {
  // One server serves the whole group, as these tests just read from it.
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('sends the whole clip as WebM, small enough for a phone, and says it takes ranges', async () => {
    const reply = await fetchBytes(server.url, '/demo-videos/drill.webm');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('video/webm');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.body.equals(FILE)).toBe(true);
    // The EBML signature that opens every WebM file.
    expect(reply.body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // The limit is 153,600 bytes, so swapping in a larger clip fails here.
    expect(SIZE).toBeLessThan(150 * 1024);
  });

  // One case for each form of range: both ends, an open end and a count from the end.
  it.each([
    ['bytes=0-99', 0, 99],
    [`bytes=${SIZE - 50}-`, SIZE - 50, SIZE - 1],
    ['bytes=-20', SIZE - 20, SIZE - 1],
  ])('answers %s with exactly those bytes', async (range, start, end) => {
    const reply = await fetchBytes(server.url, '/demo-videos/drill.webm', { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${SIZE}`);
    // The end is included in the header, hence the + 1: bytes 0-99 are 100 bytes. The subarray
    // below needs it too, because its end is excluded.
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    expect(reply.body.equals(FILE.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end, naming the length', async () => {
    const reply = await fetchBytes(server.url, '/demo-videos/drill.webm', {
      Range: `bytes=${SIZE}-`,
    });
    // With no range to name, the header carries "*" and the full length, from which a player can
    // ask again.
    expect([reply.status, reply.headers['content-range']]).toEqual([416, `bytes */${SIZE}`]);
  });

  it('answers HEAD with the length and no body', async () => {
    const reply = await fetchBytes(server.url, '/demo-videos/drill.webm', {}, 'HEAD');
    // The length is that of the whole clip although no body follows; a player can learn the size
    // this way before fetching.
    expect([reply.status, reply.headers['content-length'], reply.body.length]).toEqual([
      200,
      String(SIZE),
      0,
    ]);
  });

  // The served name differs from the name on disk, so asking for the disk name fails as well. The
  // other two try to climb out of the folder and to ask for an empty name.
  it.each([
    '/demo-videos/demo-drill.webm',
    '/demo-videos/../media/demo-drill.webm',
    '/demo-videos/',
  ])('serves nothing else: %s', async (path) => {
    const reply = await fetchBytes(server.url, path);
    expect(reply.status).toBe(404);
    expect(reply.body.equals(FILE)).toBe(false);
  });
});

describe('the video address of an exercise', () => {
  // Reads one exercise through both the details and the list, so the tests can check that the two
  // agree. A given host replaces the Host header while the connection still goes to server.url.
  async function videosOf(server: RunningServer, host?: string): Promise<JsonObject> {
    const { accessToken } = await signInAs(
      server.url,
      defaultAccounts.coachPhone,
      defaultAccounts.coachPassword,
    );
    // Unwraps the "data" object that both replies carry.
    const read = async (path: string) =>
      objectOf(
        objectOf(
          (
            await call(server.url, 'GET', `/test/${path}`, {
              token: accessToken,
              headers: host ? { Host: host } : {},
            })
          ).json(),
        ).data,
      );
    const details = await read('getExerciseDetails?exerciseID=110102');
    const list = await read('getExercises?programID=1101&classID=11');
    const item = (list.Items as JsonObject[]).find((e) => e.pk === '110102');
    // JsonObject has no undefined, so an exercise missing from the list shows up as null.
    return { details: details.Videos, list: item?.Videos ?? null, images: details.Images };
  }

  it('is the demo clip on the origin the app used, like the pictures', async () => {
    const server = await startServer({ port: 0 });
    try {
      const own = await videosOf(server);
      expect(own.details).toEqual([`${server.url}/demo-videos/drill.webm`]);
      expect(own.list).toEqual(own.details);

      // Same server, other name: the video address must follow the Host header the app used. The
      // port has to match, or the request guard would refuse the call.
      const byName = await videosOf(server, `localhost:${server.port}`);
      const origin = `http://localhost:${server.port}`;
      expect(byName.details).toEqual([`${origin}/demo-videos/drill.webm`]);
      // The picture's own name doesn't matter here. The slash ends the origin, so a longer port
      // number can't pass as a match.
      expect((byName.images as string[])[0].startsWith(`${origin}/`)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('is the configured address when one is set', async () => {
    const server = await startServer({ port: 0, videoUrl: 'https://media.example.com/rondo.mp4' });
    try {
      // A configured address is passed on unchanged, without the server's origin in front.
      expect((await videosOf(server)).details).toEqual(['https://media.example.com/rondo.mp4']);
    } finally {
      await server.close();
    }
  });
});
