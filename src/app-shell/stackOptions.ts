import type { NativeStackNavigationOptions } from 'expo-router';

// Screens are named by their route file inside the group, without extension.

/** The signed-in stack's screens as it declares them: the tabs first, then area by area. */
export const APP_STACK_SCREENS: readonly string[] = [
  '(tabs)',
  'daily/ready',
  'daily/setting',
  'daily/avatar',
  'daily/expression',
  'daily/expression-new',
  'daily/role-play',
  'daily/role-play-new',
  'daily/conversation/index',
  'daily/conversation/new',
  'daily/conversation/goal',
  'daily/conversation/feedback',
  'daily/session/setting',
  'talk/ready',
  'talk/avatar',
  'talk/custom',
  'talk/session/index',
  'talk/session/feedback',
  'talk/session/setting',
  'badge/scenarios',
  'modal/consecutiveDays',
  'modal/consecutiveDaysFromBottom',
  'modal/settingConsecutiveDays',
  'modal/durationAchievement',
  'progress/calendar/index',
  'progress/histories/index',
  'progress/histories/session',
  'progress/phrases/index',
  'progress/phrases/editor',
  'common-exam/histories/index',
  'common-exam/histories/session',
  'common-exam/ready',
  'common-exam/avatar',
  'common-exam/language',
  'common-exam/session/index',
  'common-exam/session/setting',
  'common-exam/session/result',
  'profile/sign-in/index',
  'profile/detail/index',
  'profile/detail/name',
  'profile/detail/email',
  'profile/detail/password',
  'profile/study/index',
  'profile/study/consecutiveDaysGoal',
  'profile/study/level',
  'profile/study/goal',
  'profile/study/purpose',
  'profile/notification/index',
  'profile/language/index',
  'profile/privacy/index',
];

/** The screens before sign-in as their stack declares them, in the order of the start flow. */
export const AUTH_STACK_SCREENS: readonly string[] = [
  'start/index',
  'start/language',
  'start/demo',
  'start/demo-exam',
  'start/demo-exam-result',
  'start/done',
  'start/question',
  'start/notification',
  'start/process',
  'start/name',
  'start/avatar',
  'start/review',
  'auth/sign-in',
  'auth/accounts',
  'network/index',
];

/** Options of a screen before sign-in: no header and no swipe-back but on the language choice. */
export function authStackOptions(name: string): NativeStackNavigationOptions {
  return { headerShown: false, gestureEnabled: name === 'start/language' };
}
