import { type Href, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { SCREENS } from '@/features/common/SCREENS';
import { AvatarPicker } from '@/features/session/avatarPicker/AvatarPicker';

/**
 * Free talk's avatar choice: a tap changes the avatar and returns to the scene's ready screen,
 * or, when the custom-scene editor opened it, back to the editor with its texts as typed.
 */
export default function ScreenTalkAvatar() {
  const router = useRouter();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const onSelect = useCallback(() => {
    if (from === 'custom' && router.canGoBack()) router.back();
    else router.dismissTo(SCREENS.TALK_READY as Href);
  }, [from, router]);
  return <AvatarPicker autoUpdate onSelect={onSelect} />;
}
