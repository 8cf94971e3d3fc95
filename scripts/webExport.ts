import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

export type WebExportOptions = {
  /** The Expo project to export; the app itself unless told otherwise. */
  projectRoot?: string;
  outputDir: string;
  /** Added to the environment of the export, e.g. `EXPO_PUBLIC_*` settings. */
  env?: Record<string, string>;
};

/** Runs `expo export --platform web` offline; resolves with its output, rejects on failure. */
export function exportWeb({
  projectRoot = ROOT,
  outputDir,
  env,
}: WebExportOptions): Promise<string> {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolvePromise, reject) => {
    const child = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Expo would otherwise rewrite tsconfig.json's include list.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise(output);
      else reject(new Error(`expo ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

/** Every JavaScript file of an export, source maps left out. */
export function exportedScripts(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(join(entry.parentPath, entry.name));
  }
  return found;
}
