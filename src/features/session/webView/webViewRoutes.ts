import { Platform } from 'react-native';

import { IS_DEV } from '@/core/constants';
import { SCREENS } from '@/features/common/SCREENS';

const SETTING_SCREENS: readonly string[] = [
  SCREENS.DAILY_SESSION_SETTING,
  SCREENS.TALK_SESSION_SETTING,
  SCREENS.COMMON_EXAM_SESSION_SETTING,
];

const SESSION_SCREENS: readonly string[] = [
  SCREENS.START_DEMO,
  SCREENS.START_DEMO_EXAM,
  SCREENS.DAILY_EXPRESSION,
  SCREENS.DAILY_EXPRESSION_NEW,
  SCREENS.DAILY_ROLE_PLAY,
  SCREENS.DAILY_ROLE_PLAY_NEW,
  SCREENS.DAILY_CONVERSATION,
  SCREENS.DAILY_CONVERSATION_NEW,
  SCREENS.TALK_SESSION,
  SCREENS.COMMON_EXAM_SESSION,
];

/**
 * Routes that show the avatar. On iOS the settings sheet leaves the session visible behind it,
 * so the avatar stays; on Android the settings screen covers the session and the avatar hides.
 */
export const WEBVIEW_SHOWN_SCREENS: readonly string[] =
  Platform.OS === 'ios' ? [...SESSION_SCREENS, ...SETTING_SCREENS] : SESSION_SCREENS;

/** Routes on which the avatar view is never reset, so a session never loses its page. */
export const LESSON_SCREENS: readonly string[] = [...SESSION_SCREENS, ...SETTING_SCREENS];

if (IS_DEV && !WEBVIEW_SHOWN_SCREENS.every((screen) => LESSON_SCREENS.includes(screen))) {
  console.error('WEBVIEW_SHOWN_SCREENSに含まれる画面がLESSON_SCREENSに含まれていません');
}
