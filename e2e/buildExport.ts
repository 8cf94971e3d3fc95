import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportedScripts, exportWeb } from '../scripts/webExport';
import { BUILD_SERVICE_ORIGIN } from './paths';

/**
 * Builds a web export for the browser specs into `dir`, pointed at the placeholder service
 * origin; with E2E_REUSE_EXPORT=1 an export already there is kept.
 */
export async function buildTestExport(dir: string, env: Record<string, string> = {}) {
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(join(dir, 'index.html'))) return;
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  // --clear (always passed): Metro's cache keeps the app configuration inlined by an earlier
  // build with other settings, which would point the bundle at the wrong service.
  await exportWeb({
    outputDir: dir,
    env: { EXPO_PUBLIC_LOCAL_SERVICE: BUILD_SERVICE_ORIGIN, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const marked = exportedScripts(dir).some((file) =>
    readFileSync(file, 'utf8').includes(BUILD_SERVICE_ORIGIN),
  );
  if (!marked) throw new Error(`The web export in ${dir} does not use the local service`);
  console.log(`web export ${dir} built in ${seconds} s`);
}
