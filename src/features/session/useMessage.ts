import { useMemo } from 'react';

import { useUserContext } from '@/core/UserContext';
import { MIC_SETTING_ENUM, type MicSetting, PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { useMessageAudio } from '@/features/audio/useMessageAudio';

import { englishLevelTextOf } from './messages';
import { useMessageAvatar } from './useMessageAvatar';
import { useMessageList } from './useMessageList';

export type UseMessageOptions = { micSetting?: MicSetting };

/**
 * The message engine of one session screen: the bubble list, its derived conversation, the
 * loading bubbles, and the avatar and audio units that every other session unit reaches through it.
 */
export function useMessage({ micSetting }: UseMessageOptions = {}) {
  const { userSetting } = useUserContext();
  const list = useMessageList();
  const avatarUnit = useMessageAvatar();
  const audio = useMessageAudio({
    micSetting: (micSetting ?? userSetting?.micSetting ?? MIC_SETTING_ENUM.FREE_HAND) as MicSetting,
    playbackRateSetting: userSetting?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL,
    startAnimation: avatarUnit.startAnimation,
    stopAnimation: avatarUnit.stopAnimation,
    updateMessage: list.updateMessage,
    updateMessages: list.updateMessages,
  });
  const englishLevelText = englishLevelTextOf(userSetting);

  return useMemo(
    () => ({ englishLevelText, ...list, ...avatarUnit, ...audio }),
    [englishLevelText, list, avatarUnit, audio],
  );
}

export type MessageOutputs = ReturnType<typeof useMessage>;
