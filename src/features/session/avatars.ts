import { WEBVIEW_ORIGINS } from '@/api/endpoints';

import type { AvatarProfile } from './types';

/** The names of the two avatars built into the service; every avatar list must hold both. */
export const DEFAULT_AVATAR_NAME = 'Zivav';
export const DEMO_AVATAR_NAME = 'Vizuvavi';

/**
 * The built-in default avatar, held until the avatar list arrives, so that a learner can start
 * before the first fetch and a new user setting always has an avatar id.
 */
export const DEFAULT_AVATAR: AvatarProfile = {
  id: 1,
  name: DEFAULT_AVATAR_NAME,
  order: 1,
  accent: 'American',
  voiceModelId: 15,
  profileUrl: `${WEBVIEW_ORIGINS[0] ?? ''}/profile/zivav_002.png`,
};
