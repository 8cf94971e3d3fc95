import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** The browser tests' own web export, apart from `dist/` so the two never overwrite each other. */
export const DIST_DIR = resolve(ROOT, 'dist-e2e');
/** The same app built as a staging build, for the specs of its developer tools only. */
export const STAGING_DIST_DIR = resolve(ROOT, 'dist-e2e-staging');
export const REPORTS_DIR = resolve(ROOT, 'reports');

/**
 * The service origin baked into the test export. Each worker serves a copy of the export with
 * this origin replaced by its own local service, so workers never share service state.
 */
export const BUILD_SERVICE_ORIGIN = 'http://127.0.0.1:9';
