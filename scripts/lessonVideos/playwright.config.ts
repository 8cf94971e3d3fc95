import { defineConfig } from '@playwright/test';

import base from '../../e2e/playwright.config';

/**
 * Records the lesson videos (`npm run lesson-videos`): the browser specs' set-up (the web export,
 * the local service, the microphone), with the recordings in place of the specs.
 */
export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: '*.record.ts',
  workers: 2,
  timeout: 120_000,
  reporter: 'list',
  projects: [{ name: 'lesson videos' }],
});
