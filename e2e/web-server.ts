import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import handler from 'serve-handler';

import { BUILD_SERVICE_ORIGIN } from './paths';

export type WebServer = { url: string; close(): Promise<void> };

const TEXT_FILES = new Set(['.js', '.html', '.json']);

/** Copies the export, pointing every reference to the build's service origin at `serviceUrl`. */
function copyFor(distDir: string, serviceUrl: string): string {
  const target = new URL(serviceUrl);
  const built = new URL(BUILD_SERVICE_ORIGIN);
  if (target.hostname !== built.hostname) {
    throw new Error(`The local service must listen on ${built.hostname}, not ${target.hostname}`);
  }
  // host:port not followed by a digit, so ":9" never matches inside ":9000"; ws:// forms too.
  const pattern = new RegExp(`${built.host.replace(/\./g, '\\.')}(?!\\d)`, 'g');
  const dir = mkdtempSync(join(tmpdir(), 'e2e-web-'));
  cpSync(distDir, dir, { recursive: true });
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !TEXT_FILES.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const replaced = text.replace(pattern, target.host);
    if (replaced !== text) writeFileSync(file, replaced);
  }
  return dir;
}

/**
 * Serves the web export on a free loopback port. Unknown paths get index.html, since the
 * export is a single page and the router resolves the path in the browser.
 */
export async function startWebServer(distDir: string, serviceUrl: string): Promise<WebServer> {
  const dir = copyFor(distDir, serviceUrl);
  const server = createServer((request, response) => {
    handler(request, response, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
    }).catch((error: unknown) => {
      response.statusCode = 500;
      response.end(String(error));
    });
  });
  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePromise());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolvePromise) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(dir, { recursive: true, force: true });
          resolvePromise();
        });
      }),
  };
}
