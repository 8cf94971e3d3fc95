import { IS_DEV } from '@/core/constants';
import { SCREENS } from '@/features/common/SCREENS';

import type { SessionType } from './types';

/** Which wording the leave dialog uses. */
export type CancelModalMode = 'daily' | 'talk' | 'common-exam';

/** The streak and speaking-time screens due after the session, as the summary's checks left them. */
export type AfterSessionFlags = {
  consecutiveDaysModal: boolean;
  durationAchievementModal: boolean;
};

/** The modal route of the session's settings. */
export function sessionSettingScreen(type: SessionType): string {
  switch (type) {
    case 'daily-expression':
    case 'daily-role':
    case 'daily-conversation':
      return SCREENS.DAILY_SESSION_SETTING;
    case 'talk':
    case 'badge':
      return SCREENS.TALK_SESSION_SETTING;
    case 'common-exam':
      return SCREENS.COMMON_EXAM_SESSION_SETTING;
  }
}

/** Where leaving a session early dismisses back to. */
export function sessionLeaveTarget(type: SessionType): string {
  switch (type) {
    case 'daily-expression':
    case 'daily-role':
    case 'daily-conversation':
      return `${SCREENS.DAILY_READY}?cancel=true`;
    case 'talk':
      return SCREENS.TALK;
    case 'badge':
      return SCREENS.BADGE_SCENARIOS;
    case 'common-exam':
      return SCREENS.PROGRESS;
  }
}

/**
 * Where a finished session goes. The expression and role-play steps have no screen of their
 * own after them, so they choose among the streak, speaking-time and ready screens here; the
 * other types go to their feedback or result screen, which makes that choice later.
 */
export function sessionCompletionTarget(type: SessionType, flags: AfterSessionFlags): string {
  switch (type) {
    case 'daily-expression':
    case 'daily-role':
      return afterSessionTarget(type, flags);
    case 'daily-conversation':
      return SCREENS.DAILY_CONVERSATION_FEEDBACK;
    case 'talk':
    case 'badge':
      return SCREENS.TALK_SESSION_FEEDBACK;
    case 'common-exam':
      return SCREENS.COMMON_EXAM_SESSION_RESULT;
  }
}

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

/**
 * The first screen after a session's own screens: the streak screen when due, else the
 * speaking-time screen when due (both told the type), else the session type's home.
 */
export function afterSessionTarget(type: SessionType, flags: AfterSessionFlags): string {
  if (flags.consecutiveDaysModal) return `${SCREENS.MODAL_CONSECUTIVE_DAYS}?type=${type}`;
  if (flags.durationAchievementModal) return `${SCREENS.MODAL_DURATION_ACHIEVEMENT}?type=${type}`;
  return AFTER_SESSION_HOME_SCREEN(type);
}

export function cancelModalMode(type: SessionType): CancelModalMode {
  switch (type) {
    case 'daily-expression':
    case 'daily-role':
    case 'daily-conversation':
      return 'daily';
    case 'talk':
    case 'badge':
      return 'talk';
    case 'common-exam':
      return 'common-exam';
  }
}
