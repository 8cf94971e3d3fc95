import type { IncomingMessage } from 'node:http';

/** The dev server's page, which `npm run web` opens; test exports add their own origins. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['http://localhost:8081'];

/** "scheme://host[:port]" as browsers send it, or null for anything that is no web origin. */
export function normalizeOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The web origins whose pages may call the service. Compared as parsed origins, never as text
 * prefixes, so "http://localhost:8081.evil.example" is not the dev server.
 */
export class OriginPolicy {
  private readonly allowed = new Set<string>();

  constructor(origins: readonly string[]) {
    for (const origin of origins) this.allow(origin);
  }

  allow(origin: string): void {
    const normal = normalizeOrigin(origin);
    if (normal === null) throw new Error(`Not a web origin: ${origin}`);
    this.allowed.add(normal);
  }

  /** True for a request from no page at all, or from one of the app's own pages. */
  admits(request: IncomingMessage): boolean {
    const origin = request.headers.origin;
    if (origin === undefined) return true;
    const normal = normalizeOrigin(origin);
    return normal !== null && this.allowed.has(normal);
  }

  /**
   * CORS headers for a reply. An allowed origin is echoed rather than "*" so that credentialed
   * requests work too; a request without an Origin is no browser's, so "*" does no harm.
   */
  headers(request: IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    if (origin === undefined) return { 'Access-Control-Allow-Origin': '*' };
    if (!this.admits(request)) return { Vary: 'Origin' };
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
  }
}

/**
 * The control routes are for tests and scripts in node, which send neither an Origin nor the
 * browser's fetch-site header. A learner typing the address (site "none") is let through.
 */
export function isFromPage(request: IncomingMessage): boolean {
  if (request.headers.origin !== undefined) return true;
  const site = request.headers['sec-fetch-site'];
  return site !== undefined && site !== 'none';
}
