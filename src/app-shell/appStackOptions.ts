import type { NativeStackNavigationOptions } from 'expo-router';

import { SessionSettingOptions } from '@/features/session/SessionSettingOptions';

// Apart from the screen lists: the session-setting header it draws is only needed once the
// signed-in stack opens, not by the start screen.

const APP_SWIPE_BACK_OFF: ReadonlySet<string> = new Set([
  '(tabs)',
  'daily/expression',
  'daily/expression-new',
  'daily/role-play',
  'daily/role-play-new',
  'daily/conversation/index',
  'daily/conversation/new',
  'daily/conversation/feedback',
  'talk/session/index',
  'talk/session/feedback',
  'modal/consecutiveDays',
  'modal/settingConsecutiveDays',
  'modal/durationAchievement',
  'common-exam/session/index',
  'common-exam/session/result',
]);

const APP_SESSION_SETTING_MODALS: ReadonlySet<string> = new Set([
  'daily/session/setting',
  'talk/session/setting',
  'common-exam/session/setting',
]);

const APP_FROM_BOTTOM: ReadonlySet<string> = new Set(['modal/consecutiveDaysFromBottom']);

/**
 * Options of a screen of the signed-in stack: header hidden and swipe-back on, except the tabs
 * and the lesson, talk and exam sessions with their results (swipe-back off), the three
 * session-setting modals and the streak sheet that rises from the bottom.
 */
export function appStackOptions(name: string): NativeStackNavigationOptions {
  if (APP_SWIPE_BACK_OFF.has(name)) return { headerShown: false, gestureEnabled: false };
  if (APP_SESSION_SETTING_MODALS.has(name)) {
    return { gestureEnabled: true, presentation: 'modal', ...SessionSettingOptions };
  }
  if (APP_FROM_BOTTOM.has(name)) {
    return {
      headerShown: false,
      gestureEnabled: true,
      animation: 'slide_from_bottom',
      gestureDirection: 'vertical',
    };
  }
  return { headerShown: false, gestureEnabled: true };
}
