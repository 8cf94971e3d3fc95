import { LP_BASE_URL } from '@/api/endpoints';
import { IS_DEV } from '@/core/constants';
import { settings } from '@/core/settings';
import type { SessionType } from '@/features/session/types';

/** Every screen's route path. Paths carry no query: callers append one where the target reads it. */
export const SCREENS = {
  ROOT: '/',
  START: '/start',
  START_LANGUAGE: '/start/language',
  START_DEMO: '/start/demo',
  START_DEMO_EXAM: '/start/demo-exam',
  START_DEMO_EXAM_RESULT: '/start/demo-exam-result',
  START_DONE: '/start/done',
  START_QUESTION: '/start/question',
  START_NOTIFICATION: '/start/notification',
  START_PROCESS: '/start/process',
  START_NAME: '/start/name',
  START_AVATAR: '/start/avatar',
  START_REVIEW: '/start/review',
  AUTH_SIGN_IN: '/auth/sign-in',
  AUTH_ACCOUNTS: '/auth/accounts',
  DAILY: '/daily',
  DAILY_READY: '/daily/ready',
  DAILY_SETTING: '/daily/setting',
  DAILY_AVATAR: '/daily/avatar',
  DAILY_EXPRESSION: '/daily/expression',
  DAILY_EXPRESSION_NEW: '/daily/expression-new',
  DAILY_ROLE_PLAY: '/daily/role-play',
  DAILY_ROLE_PLAY_NEW: '/daily/role-play-new',
  DAILY_CONVERSATION: '/daily/conversation',
  DAILY_CONVERSATION_NEW: '/daily/conversation/new',
  DAILY_CONVERSATION_GOAL: '/daily/conversation/goal',
  DAILY_CONVERSATION_FEEDBACK: '/daily/conversation/feedback',
  DAILY_SESSION_SETTING: '/daily/session/setting',
  TALK: '/talk',
  TALK_READY: '/talk/ready',
  TALK_AVATAR: '/talk/avatar',
  TALK_CUSTOM: '/talk/custom',
  TALK_SESSION: '/talk/session',
  TALK_SESSION_FEEDBACK: '/talk/session/feedback',
  TALK_SESSION_SETTING: '/talk/session/setting',
  BADGE_SCENARIOS: '/badge/scenarios',
  MODAL_CONSECUTIVE_DAYS: '/modal/consecutiveDays',
  MODAL_CONSECUTIVE_DAYS_FROM_BOTTOM: '/modal/consecutiveDaysFromBottom',
  MODAL_SETTING_CONSECUTIVE_DAYS: '/modal/settingConsecutiveDays',
  MODAL_DURATION_ACHIEVEMENT: '/modal/durationAchievement',
  PROGRESS: '/progress',
  PROGRESS_CALENDAR: '/progress/calendar',
  PROGRESS_HISTORIES: '/progress/histories',
  PROGRESS_HISTORIES_SESSION: '/progress/histories/session',
  PROGRESS_PHRASES: '/progress/phrases',
  PROGRESS_PHRASES_EDITOR: '/progress/phrases/editor',
  COMMON_EXAM_HISTORIES: '/common-exam/histories',
  COMMON_EXAM_HISTORIES_SESSION: '/common-exam/histories/session',
  COMMON_EXAM_READY: '/common-exam/ready',
  COMMON_EXAM_AVATAR: '/common-exam/avatar',
  COMMON_EXAM_LANGUAGE: '/common-exam/language',
  COMMON_EXAM_SESSION: '/common-exam/session',
  COMMON_EXAM_SESSION_SETTING: '/common-exam/session/setting',
  COMMON_EXAM_SESSION_RESULT: '/common-exam/session/result',
  PROFILE: '/profile',
  PROFILE_SIGN_IN: '/profile/sign-in',
  PROFILE_DETAIL: '/profile/detail',
  PROFILE_DETAIL_NAME: '/profile/detail/name',
  PROFILE_DETAIL_EMAIL: '/profile/detail/email',
  PROFILE_DETAIL_PASSWORD: '/profile/detail/password',
  PROFILE_STUDY: '/profile/study',
  PROFILE_STUDY_CONSECUTIVE_DAYS_GOAL: '/profile/study/consecutiveDaysGoal',
  PROFILE_STUDY_LEVEL: '/profile/study/level',
  PROFILE_STUDY_GOAL: '/profile/study/goal',
  PROFILE_STUDY_PURPOSE: '/profile/study/purpose',
  PROFILE_NOTIFICATION: '/profile/notification',
  PROFILE_LANGUAGE: '/profile/language',
  PROFILE_PRIVACY: '/profile/privacy',
  NETWORK: '/network',
} as const;

export type ScreenKey = keyof typeof SCREENS;
export type ScreenPath = (typeof SCREENS)[ScreenKey];

/**
 * Where the app returns once a session of `type` is over, query included. An unknown type
 * falls back to the daily home.
 */
export function AFTER_SESSION_HOME_SCREEN(type: SessionType | (string & {})): string {
  switch (type) {
    case 'daily-expression':
    case 'daily-role':
    case 'daily-conversation':
      return `${SCREENS.DAILY_READY}?type=${type}`;
    case 'talk':
      return `${SCREENS.TALK}?from=feedback`;
    case 'badge':
      return `${SCREENS.BADGE_SCENARIOS}?from=feedback`;
    case 'common-exam':
      return `${SCREENS.PROGRESS}?from=common-exam-result`;
    default:
      if (IS_DEV) console.warn(`Unknown type: ${type}`);
      return SCREENS.DAILY;
  }
}

// The landing site depends only on the build environment, so its pages are fixed at start.
export const PRIVACY_POLICY_URL = `${LP_BASE_URL}/privacy`;
export const TERMS_OF_SERVICE_URL = `${LP_BASE_URL}/terms`;

export const SUPPORT_EMAIL: string = settings.supportEmail;
