// Headers sent with every answer: a Content-Security-Policy that lets the web
// build load only from its own origin, no MIME sniffing, no referrer to other
// sites, and no framing by another page.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PolicyOptions {
  /** Hashes ("'sha256-…'") of the inline scripts of the page being sent. */
  scriptHashes?: readonly string[];
  /** Other origins the videos come from (DEVSERVER_VIDEO_URL). */
  mediaOrigins?: readonly string[];
}

export function contentSecurityPolicy({
  scriptHashes = [],
  mediaOrigins = [],
}: PolicyOptions = {}): string {
  return [
    "default-src 'self'",
    // Inline scripts only by hash; the bundles come from this origin.
    ['script-src', "'self'", ...scriptHashes].join(' '),
    // react-native-web writes its styles into <style> elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    // The backend's HTML (the about text, descriptions) may show pictures from
    // anywhere on https; the app draws some from data: and blob: addresses.
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    ['media-src', "'self'", 'blob:', ...mediaOrigins].join(' '),
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function setSecurityHeaders(res: ServerResponse, policy: string): void {
  res.setHeader('Content-Security-Policy', policy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'same-origin');
}

/**
 * The CSP hashes of the inline scripts of a page: the text of each <script>
 * without a src, exactly as it stands between the tags. JSON and other data
 * blocks are hashed too, which does no harm.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** The origin of an address, or undefined for one that is not absolute. */
export function originOfUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
