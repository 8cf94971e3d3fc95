/*
 * Starts the command line as a real child process and judges it by its printed output, its HTTP
 * answers and its exit code. Each test that gets a running service reads the address from stdout
 * first, then sends requests, then stops the child with a signal.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { httpRequest } from './http/httpRequest';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

type Run = {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exit: Promise<number | null>;
};

/**
 * The later spreads win: the blanks hide settings from the developer's own shell, and `env` then
 * sets what the test wants.
 */
function run(args: string[], env: Record<string, string> = {}): Run {
  const child = spawn(TSX, ['local-service/main.ts', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '',
      GEO_REGION: '',
      ALLOWED_ORIGINS: '',
      ANONYMOUS_MAIL_DOMAIN: '',
      ...env,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listening starts right away, so an exit that happens before a test awaits it is not missed.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, stdout: () => stdout, stderr: () => stderr, exit };
}

async function waitForUrl(started: Run): Promise<string> {
  // Gives up after 200 tries of 25 ms, about 5 seconds, which stays within the 15-second test
  // limit so that stderr gets reported.
  for (let i = 0; i < 200; i++) {
    const match = /http:\/\/127\.0\.0\.1:\d+/.exec(started.stdout());
    if (match) return match[0];
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`No address printed. ${started.stderr()}`);
}

describe('command line', () => {
  jest.setTimeout(15_000);

  it('prints its address, takes its switches and stops cleanly on SIGTERM', async () => {
    const started = run(['--port', '0'], { GEO_REGION: 'us-west-1' });
    const url = await waitForUrl(started);
    expect(started.stdout()).toBe(`Local service listening on ${url}\n`);

    // The kept-alive connection may still be open when the signal comes, so the agent is destroyed
    // only after the exit: closing must not depend on clients leaving.
    const agent = new http.Agent({ keepAlive: true });
    const geo = await httpRequest(`${url}/h/geo.prod.speakingpartner.example`, { agent });
    expect(geo.json()).toEqual({ region: 'us-west-1' });

    started.child.kill('SIGTERM');
    // A process killed by the signal itself would report null; zero means the handler closed the
    // service.
    expect(await started.exit).toBe(0);
    agent.destroy();
  });

  it('lets the flag win over the environment', async () => {
    const started = run(['--geo-region=ap-southeast-2', '--port=0'], { GEO_REGION: 'us-west-1' });
    const url = await waitForUrl(started);
    const geo = await httpRequest(`${url}/h/geo.prod.speakingpartner.example`);
    expect(geo.json()).toEqual({ region: 'ap-southeast-2' });
    started.child.kill('SIGINT');
    expect(await started.exit).toBe(0);
  });

  it('answers only the pages of the origins it is given', async () => {
    // The space after the comma is deliberate, as the parser trims each origin.
    const started = run([
      '--port=0',
      '--allowed-origins',
      'http://localhost:3000, http://[::1]:4000',
    ]);
    const url = await waitForUrl(started);
    const geo = (origin: string) =>
      httpRequest(`${url}/h/geo.prod.speakingpartner.example`, { headers: { Origin: origin } });
    expect((await geo('http://localhost:3000')).status).toBe(200);
    expect((await geo('http://[::1]:4000')).status).toBe(200);
    expect((await geo('http://localhost:8081')).status).toBe(403);
    started.child.kill('SIGTERM');
    expect(await started.exit).toBe(0);
  });

  // Each line is split at spaces, so `--port eighty` arrives as two arguments and `--port` alone
  // has no value.
  it.each(['--bogus', '--port eighty', '--port', '--allowed-origins file:///x'])(
    'refuses %s',
    async (line) => {
      const started = run(line.split(' '));
      expect(await started.exit).toBe(2);
      expect(started.stderr()).toContain('Usage:');
    },
  );
});
