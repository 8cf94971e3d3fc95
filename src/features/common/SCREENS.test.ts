/*
 * Checks the form and uniqueness of the screen paths and how the legal and support addresses are
 * put together.
 */
import { LP_BASE_URL } from '@/api/endpoints';

import { PRIVACY_POLICY_URL, SCREENS, SUPPORT_EMAIL, TERMS_OF_SERVICE_URL } from './SCREENS';

describe('SCREENS', () => {
  const paths = Object.values(SCREENS);

  it('names each of the 69 screens by a distinct, bare path', () => {
    expect(paths).toHaveLength(69);
    // A set drops repeats, so two keys sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) {
      // Exact comparisons with the router's path need a leading "/", no trailing one, no query.
      expect(path).toMatch(/^\/([\w-]+(\/[\w-]+)*)?$/);
    }
  });
});

describe('legal pages and support address', () => {
  it('hang off the landing site and the settings', () => {
    expect(PRIVACY_POLICY_URL).toBe(`${LP_BASE_URL}/privacy`);
    expect(TERMS_OF_SERVICE_URL).toBe(`${LP_BASE_URL}/terms`);
    // With no slash after the host, appending "/privacy" cannot give a double one.
    expect(LP_BASE_URL).toMatch(/^https:\/\/[^/]+$/);
    expect(SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
