/*
 * Checks which route a finished session returns to: an exact string for each known type, and the
 * daily home for an empty, wrongly cased or misspelt one. The last two tests cover the console
 * warning, which depends on a constant the module imports, so the development case loads the
 * module a second time.
 */
import { SCREENS } from '@/features/common/SCREENS';

import type * as SessionTypes from './sessionType';
import { AFTER_SESSION_HOME_SCREEN } from './sessionType';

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
    // The route "/talk?from=feedback" splits at "?" into "/talk" and "from=feedback", so its first
    // part equals the plain screen path while the whole string does not.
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
    // doMock affects later loads only, so the module is required again in its own registry; the
    // copy imported at the top keeps its IS_DEV.
    jest.isolateModules(() => {
      jest.doMock('@/core/constants', () => ({
        ...jest.requireActual<object>('@/core/constants'),
        IS_DEV: true,
      }));
      const dev = jest.requireActual<typeof SessionTypes>('./sessionType');
      expect(dev.AFTER_SESSION_HOME_SCREEN('quiz')).toBe('/daily');
    });
    expect(warn).toHaveBeenCalledWith('Unknown type: quiz');
    warn.mockRestore();
  });
});
