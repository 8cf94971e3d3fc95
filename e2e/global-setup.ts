import { buildTestExport } from './buildExport';
import { generateMicrophoneWav } from './microphone';
import { DIST_DIR } from './paths';

/** Makes the learner's spoken line and builds the web export the specs run against, once per run. */
export default async function globalSetup(): Promise<void> {
  // Browsers start after this, and each reads its microphone from the file at launch.
  generateMicrophoneWav();
  await buildTestExport(DIST_DIR);
}
