/*
 * Pins the options that both stacks derive from a screen's name, with sample names for each
 * branch. `toEqual` compares whole objects, so an option added to a branch fails its test too.
 */
import { SessionSettingOptions } from '@/features/session/SessionSettingOptions';

import { appStackOptions } from './appStackOptions';
import { authStackOptions } from './stackOptions';

describe('appStackOptions', () => {
  it.each([
    '(tabs)',
    'daily/expression-new',
    'daily/conversation/index',
    'talk/session/feedback',
    'modal/durationAchievement',
    'common-exam/session/result',
  ])('%s cannot be swiped back', (name) => {
    expect(appStackOptions(name)).toEqual({ headerShown: false, gestureEnabled: false });
  });

  it.each(['daily/session/setting', 'talk/session/setting', 'common-exam/session/setting'])(
    '%s rises as a modal with the session-setting header',
    (name) => {
      // The code spreads the shared options last, here they come first: the two agree only while
      // those options do not set another `presentation` or `gestureEnabled`.
      expect(appStackOptions(name)).toEqual({
        ...SessionSettingOptions,
        presentation: 'modal',
        gestureEnabled: true,
      });
    },
  );

  it('slides the streak sheet in from the bottom', () => {
    expect(appStackOptions('modal/consecutiveDaysFromBottom')).toEqual({
      headerShown: false,
      gestureEnabled: true,
      animation: 'slide_from_bottom',
      gestureDirection: 'vertical',
    });
  });

  // These names are in none of the three sets and reach the last return, 'daily/conversation/goal'
  // included, although its siblings index, new and feedback have swipe-back off.
  it.each([
    'daily/ready',
    'daily/conversation/goal',
    'progress/histories/session',
    'profile/sign-in/index',
  ])('%s keeps the defaults', (name) => {
    expect(appStackOptions(name)).toEqual({ headerShown: false, gestureEnabled: true });
  });
});

describe('authStackOptions', () => {
  it.each([
    ['start/language', true],
    ['start/index', false],
    ['auth/accounts', false],
    ['network/index', false],
  ])('%s: swipe-back %p', (name, gestureEnabled) => {
    expect(authStackOptions(name)).toEqual({ headerShown: false, gestureEnabled });
  });
});
