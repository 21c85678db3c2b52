// The demo backend's HTTP server: the API under /test/, the demo pictures and
// video, the test controls (test mode only) and the web export, on one origin.
// It answers only requests addressed to itself and writes only from its own
// pages (requestGuard.ts), and sends its security headers with every answer.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { DemoBackend } from './api';
import { renderDemoImage } from './images';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { DEMO_VIDEO, sendDemoVideo } from './media';
import { RequestLog, type LoggedRequest } from './requestLog';
import { isLoopbackOrigin, isOwnHost, mayWrite } from './requestGuard';
import { routeApi } from './router';
import { contentSecurityPolicy, originOfUrl, setSecurityHeaders } from './securityHeaders';
import { defaultAccounts, type DemoAccounts } from './settings';
import { DemoState } from './state';
import { serveStatic } from './staticFiles';
import { failureBody, FailurePlan, LatePlan, routeTest, type PlannedFailure } from './testRoutes';
import { TokenIssuer } from './tokens';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The web export to host; "dist" beside this folder by default. */
  distDir?: string;
  testMode?: boolean;
  accessTokenTtlSeconds?: number;
  accounts?: DemoAccounts;
  /** Signing secret of the tokens; random per start when not given. */
  jwtSecret?: string;
  /** Video address of the exercises that carry one; the demo host's own clip when not given. */
  videoUrl?: string | null;
  /** Students in the demo class; 40 when not given. */
  classSize?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): LoggedRequest[];
}

export type { LoggedRequest };

const MAX_BODY_BYTES = 1_000_000;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? resolve(__dirname, '..', 'dist');
  const accounts = options.accounts ?? defaultAccounts;
  const backend: DemoBackend = {
    state: new DemoState(accounts, options.classSize),
    tokens: new TokenIssuer({
      secret: options.jwtSecret,
      accessTokenTtlSeconds: options.accessTokenTtlSeconds,
    }),
    accounts,
    videoUrl: options.videoUrl ?? null,
  };
  const failures = new FailurePlan();
  const late = new LatePlan();
  const testMode = options.testMode ?? false;
  // The browser journeys check exact bodies and headers; nothing else needs the secrets.
  const log = new RequestLog({ hideSecrets: !testMode });
  const videoOrigin = originOfUrl(options.videoUrl);
  const policy = (scriptHashes: string[] = []) =>
    contentSecurityPolicy({ scriptHashes, mediaOrigins: videoOrigin ? [videoOrigin] : [] });

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal Server Error' });
      else res.destroy();
    });
  });

  // Known once listening; port 0 asks the system for a free one.
  let port = 0;
  const ownUrl = () => `http://${displayHost(host)}:${port}`;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const method = req.method ?? 'GET';
    setSecurityHeaders(res, policy());
    if (!isOwnHost(req.headers.host, { host, port })) {
      return sendJson(res, 421, { message: `This server answers only at ${ownUrl()}` });
    }
    allowLoopbackOrigins(req, res);
    if (!mayWrite(req, originOf(req, port))) {
      return sendJson(res, 403, { message: 'Writes from pages of another site are refused' });
    }

    const rawBody = await readBody(req);
    if (rawBody === undefined) return sendJson(res, 413, { message: 'Payload Too Large' });
    const parsed = parseBody(rawBody);

    if (url.pathname.startsWith('/__test/')) {
      if (!testMode) return sendJson(res, 404, { message: 'Not Found' });
      if (parsed === 'invalid') return sendJson(res, 400, notJson);
      const answer = await routeTest(method, url, parsed, { backend, log, failures, late });
      return sendJson(res, answer.status, answer.body);
    }

    const endpoint = url.pathname.startsWith('/test/') ? url.pathname.slice('/test/'.length) : null;
    log.add({
      time: new Date().toISOString(),
      method,
      path: req.url ?? '/',
      endpoint,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: parsed === 'invalid' ? null : parsed,
      rawBody,
    });

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if (endpoint !== null) {
      await answerApi(req, res, { method, endpoint, query: url.searchParams, parsed });
    } else if (url.pathname.startsWith('/demo-images/')) {
      sendDemoImage(res, url.pathname.slice('/demo-images/'.length));
    } else if (url.pathname.startsWith('/demo-videos/')) {
      await sendDemoVideo(req, res, url.pathname.slice('/demo-videos/'.length));
    } else {
      await serveStatic(req, res, url.pathname, distDir, policy);
    }
  }

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    call: { method: string; endpoint: string; query: URLSearchParams; parsed: ParsedBody },
  ): Promise<void> {
    if (call.parsed === 'invalid') return sendJson(res, 400, notJson);
    const failure = failures.take(call.endpoint);
    if (failure) return sendPlannedFailure(res, failure);
    const origin = originOf(req, port);
    const answer = await routeApi(
      {
        method: call.method,
        endpoint: call.endpoint,
        query: call.query,
        authorization: req.headers.authorization,
        body: call.parsed,
        imageUrl: (name) => (name === '' ? '' : `${origin}/demo-images/${name}`),
        demoVideoUrl: `${origin}/demo-videos/${DEMO_VIDEO}`,
      },
      backend,
    );
    // Handled already: a write is applied even when its answer comes too late.
    const delayMs = late.take(call.endpoint);
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    sendJson(res, answer.status, answer.body);
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => done());
  });
  port = (server.address() as AddressInfo).port;
  return {
    url: ownUrl(),
    port,
    requests: () => log.list(),
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}

// CORS only for pages served from this machine (a dev server on another port).
function allowLoopbackOrigins(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The body as text; undefined when it is larger than we accept. */
async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** null for an empty body, the object for a JSON object, 'invalid' for anything else. */
type ParsedBody = JsonObject | null | 'invalid';

const notJson = { message: 'The body is not a JSON object' };

function parseBody(raw: string): ParsedBody {
  if (raw.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isJsonObject(value) ? (value as JsonObject) : 'invalid';
  } catch {
    return 'invalid';
  }
}

function sendJson(res: ServerResponse, status: number, body: JsonValue): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/** Pictures and video are addressed through the host the app used, so a phone on the LAN gets them too. */
function originOf(req: IncomingMessage, port: number): string {
  const header = req.headers.host ?? '';
  const host = HOST_HEADER.test(header) ? header : `127.0.0.1:${port}`;
  const scheme = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${scheme}://${host}`;
}

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

async function sendPlannedFailure(res: ServerResponse, failure: PlannedFailure): Promise<void> {
  await new Promise((done) => setTimeout(done, failure.delayMs));
  if (failure.rawBody === undefined)
    return sendJson(res, failure.status, failureBody(failure.status));
  res.writeHead(failure.status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(failure.rawBody);
}

function sendDemoImage(res: ServerResponse, name: string): void {
  const svg = renderDemoImage(name);
  if (svg === undefined) return sendJson(res, 404, { message: 'Not Found' });
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(svg);
}
