import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The local service in a process of its own, driven through its control routes. */
export type ServiceProcess = {
  url: string;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** A port that was free a moment ago: the web servers need the service's address first. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolvePort(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local service exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${url}/_control/health`);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
  throw new Error('local service did not start within 30 s');
}

/**
 * Starts the local service apart from the benchmark's own process, as the real service is
 * apart from the browser's driver: the service's answers then do not queue behind the
 * driver's work on one event loop.
 */
export async function startServiceProcess(
  port: number,
  allowedOrigins: string[],
): Promise<ServiceProcess> {
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      join(ROOT, 'local-service', 'main.ts'),
      '--port',
      String(port),
      '--allowed-origins',
      allowedOrigins.join(','),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
  try {
    await waitUntilUp(url, child);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return {
    url,
    async reset() {
      const reply = await fetch(`${url}/_control/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`local service reset answered ${reply.status}`);
    },
    async close() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
