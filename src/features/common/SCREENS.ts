import { LP_BASE_URL } from '@/api/endpoints';
import { IS_DEV } from '@/core/constants';
import { settings } from '@/core/settings';
import type { SessionType } from '@/features/session/types';

import { SCREENS } from './screenPaths';

export { SCREENS, type ScreenKey, type ScreenPath } from './screenPaths';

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
