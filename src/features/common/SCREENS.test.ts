import { LP_BASE_URL } from '@/api/endpoints';

import type * as Screens from './SCREENS';
import {
  AFTER_SESSION_HOME_SCREEN,
  PRIVACY_POLICY_URL,
  SCREENS,
  SUPPORT_EMAIL,
  TERMS_OF_SERVICE_URL,
} from './SCREENS';

describe('SCREENS', () => {
  const paths = Object.values(SCREENS);

  it('names each of the 69 screens by a distinct, bare path', () => {
    expect(paths).toHaveLength(69);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) {
      // Exact comparisons with the router's path need a leading "/", no trailing one, no query.
      expect(path).toMatch(/^\/([\w-]+(\/[\w-]+)*)?$/);
    }
  });
});

describe('AFTER_SESSION_HOME_SCREEN', () => {
  it.each([
    ['daily-expression', '/daily/ready?type=daily-expression'],
    ['daily-role', '/daily/ready?type=daily-role'],
    ['daily-conversation', '/daily/ready?type=daily-conversation'],
    ['talk', '/talk?from=feedback'],
    ['badge', '/badge/scenarios?from=feedback'],
    ['common-exam', '/progress?from=common-exam-result'],
    ['', '/daily'],
    ['Talk', '/daily'],
    ['daily role', '/daily'],
  ])('after a "%s" session goes to %s', (type, expected) => {
    expect(AFTER_SESSION_HOME_SCREEN(type)).toBe(expected);
  });

  it('keeps its query out of the path that screen checks compare with', () => {
    const target = AFTER_SESSION_HOME_SCREEN('talk');
    expect(target).not.toBe(SCREENS.TALK);
    expect(target.split('?')[0]).toBe(SCREENS.TALK);
  });

  it('writes nothing for an unknown type in a production build', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AFTER_SESSION_HOME_SCREEN('');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('warns about an unknown type in a development build', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('@/core/constants', () => ({
        ...jest.requireActual<object>('@/core/constants'),
        IS_DEV: true,
      }));
      const dev = jest.requireActual<typeof Screens>('./SCREENS');
      expect(dev.AFTER_SESSION_HOME_SCREEN('quiz')).toBe('/daily');
    });
    expect(warn).toHaveBeenCalledWith('Unknown type: quiz');
    warn.mockRestore();
  });
});

describe('legal pages and support address', () => {
  it('hang off the landing site and the settings', () => {
    expect(PRIVACY_POLICY_URL).toBe(`${LP_BASE_URL}/privacy`);
    expect(TERMS_OF_SERVICE_URL).toBe(`${LP_BASE_URL}/terms`);
    expect(LP_BASE_URL).toMatch(/^https:\/\/[^/]+$/);
    expect(SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
