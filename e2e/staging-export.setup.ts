import { test } from '@playwright/test';

import { buildTestExport } from './buildExport';
import { STAGING_DIST_DIR } from './paths';

// A project of its own that the staging specs depend on, so a run without them never builds it.
test('the staging build of the web export', async () => {
  test.setTimeout(5 * 60_000);
  await buildTestExport(STAGING_DIST_DIR, { EXPO_PUBLIC_BUILD_ENV: 'staging' });
});
