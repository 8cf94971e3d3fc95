import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import type { ExportOptions } from './fixtures';
import { microphoneArgs } from './microphone';
import { REPORTS_DIR, ROOT, STAGING_DIST_DIR } from './paths';

// Each worker drives its own Chromium and local service: half the cores, at most four,
// leaves room for the browsers' renderer processes on an 8-core machine.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

// Specs of the developer tools need a staging build, where those tools exist.
const STAGING_SPECS = '**/*.staging.spec.ts';

export default defineConfig<object, ExportOptions>({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: join(ROOT, 'test-results'),
  globalSetup: join(__dirname, 'global-setup.ts'),
  fullyParallel: true,
  workers,
  retries: 0,
  // A test that passes only on a retry still has a fault to find.
  failOnFlakyTests: true,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  globalTimeout: 30 * 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: join(REPORTS_DIR, 'e2e.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'en-US',
    // The size of a common phone: the app is laid out for one.
    viewport: { width: 390, height: 844 },
    // Playwright gives each launched browser a new temporary profile and removes it afterwards.
    // Every browser test gets a microphone that speaks the learner's line (made by the global set-up).
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...microphoneArgs()],
    },
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'production', testIgnore: STAGING_SPECS },
    { name: 'staging export', testMatch: 'staging-export.setup.ts' },
    {
      name: 'staging',
      testMatch: STAGING_SPECS,
      dependencies: ['staging export'],
      use: { distDir: STAGING_DIST_DIR },
    },
  ],
});
