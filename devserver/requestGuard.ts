// What keeps the demo backend safe to leave running on a laptop while its
// owner browses: it answers only requests addressed to itself, and takes
// writes only from its own pages.
//
// The Host check is against DNS rebinding: a page of evil.example whose name
// is made to point at 127.0.0.1 reaches this server as "its own origin", but
// its requests still say "Host: evil.example". Listening on one address, the
// server answers that address (and the loopback names when it is loopback).
// Listening on all interfaces (HOST=0.0.0.0), it answers any IP literal, the
// loopback names and the machine's own name: no one can rebind an IP literal,
// and a phone on the LAN reaches the demo by the laptop's address.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { hostname } from 'node:os';

export interface Listening {
  /** The address the server listens on, as given ("127.0.0.1", "::", "localhost"). */
  host: string;
  port: number;
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const WILDCARDS = new Set(['', '0.0.0.0', '::', '[::]']);

const isLoopbackAddress = (host: string) =>
  host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** A host as it appears in a Host header: IPv6 literals in brackets, lower case. */
const asHeaderHost = (host: string) => (isIP(host) === 6 ? `[${host}]` : host).toLowerCase();

/** The name and port of a Host header (port 80 when it names none); null when it is malformed. */
function parseHostHeader(header: string): { name: string; port: number } | null {
  const found = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(header);
  if (!found) return null;
  return { name: found[1].toLowerCase(), port: found[2] === undefined ? 80 : Number(found[2]) };
}

const isIpLiteral = (name: string) => isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0;

/** Whether a request with this Host header is addressed to this server. */
export function isOwnHost(
  header: string | undefined,
  listening: Listening,
  machineName: string = hostname(),
): boolean {
  const parsed = header === undefined ? null : parseHostHeader(header);
  if (!parsed || parsed.port !== listening.port) return false;
  const { name } = parsed;
  if (WILDCARDS.has(listening.host)) {
    const own = machineName.toLowerCase();
    return LOOPBACK_NAMES.has(name) || isIpLiteral(name) || name === own || name === `${own}.local`;
  }
  if (isLoopbackAddress(listening.host) && LOOPBACK_NAMES.has(name)) return true;
  return name === asHeaderHost(listening.host);
}

// Pages served from this machine on another port: the Expo dev server of
// `npm run dev` talks to this backend from there. Only a program already
// running on the laptop can serve such a page, and it could call the backend
// directly anyway, so these origins may read and write.
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export const isLoopbackOrigin = (origin: string) => LOOPBACK_ORIGIN.test(origin);

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Whether a request may change state: reads always may; a write may when it
 * names no Origin (curl, tests, the app on a device), or comes from this
 * server's own origin or a loopback one. A page of another site, or a
 * sandboxed one ("null"), may not, so it cannot reset a password.
 */
export function mayWrite(req: IncomingMessage, ownOrigin: string): boolean {
  const origin = req.headers.origin;
  if (READS.has(req.method ?? 'GET') || origin === undefined) return true;
  return origin.toLowerCase() === ownOrigin.toLowerCase() || isLoopbackOrigin(origin);
}
