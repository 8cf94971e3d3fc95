import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportedScripts, exportWeb } from '../scripts/webExport';
import { generateMicrophoneWav } from './microphone';
import { BUILD_SERVICE_ORIGIN, DIST_DIR } from './paths';

/** Makes the learner's spoken line and builds the web export the specs run against, once per run. */
export default async function globalSetup(): Promise<void> {
  // Browsers start after this, and each reads its microphone from the file at launch.
  generateMicrophoneWav();
  if (process.env.E2E_REUSE_EXPORT === '1' && existsSync(join(DIST_DIR, 'index.html'))) return;
  rmSync(DIST_DIR, { recursive: true, force: true });
  const started = Date.now();
  // --clear (always passed): Metro's cache keeps the app configuration inlined by an earlier
  // build with other settings, which would point the bundle at the wrong service.
  await exportWeb({
    outputDir: DIST_DIR,
    env: { EXPO_PUBLIC_LOCAL_SERVICE: BUILD_SERVICE_ORIGIN },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const marked = exportedScripts(DIST_DIR).some((file) =>
    readFileSync(file, 'utf8').includes(BUILD_SERVICE_ORIGIN),
  );
  if (!marked) throw new Error(`The web export in ${DIST_DIR} does not use the local service`);
  console.log(`web export built in ${seconds} s`);
}
