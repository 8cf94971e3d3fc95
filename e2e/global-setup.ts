import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { generateMicrophoneWav } from './microphone';
import { BUILD_SERVICE_ORIGIN, DIST_DIR, ROOT } from './paths';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

function bundles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

/** Makes the learner's spoken line and builds the web export the specs run against, once per run. */
export default async function globalSetup(): Promise<void> {
  // Browsers start after this, and each reads its microphone from the file at launch.
  generateMicrophoneWav();
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(join(DIST_DIR, 'index.html'))) return;
  rmSync(DIST_DIR, { recursive: true, force: true });
  const started = Date.now();
  await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    // --clear: Metro's cache keeps the app configuration inlined by an earlier build with
    // other settings, which would point the bundle at the wrong service.
    ['export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_LOCAL_SERVICE: BUILD_SERVICE_ORIGIN,
    },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const marked = bundles(DIST_DIR).some((file) =>
    readFileSync(file, 'utf8').includes(BUILD_SERVICE_ORIGIN),
  );
  if (!marked) throw new Error(`The web export in ${DIST_DIR} does not use the local service`);
  console.log(`web export built in ${seconds} s`);
}
