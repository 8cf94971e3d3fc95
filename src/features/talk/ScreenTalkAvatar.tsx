import { type Href, useRouter } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import { AvatarPicker } from '@/features/session/avatarPicker/AvatarPicker';

/** Free talk's avatar choice: a tap changes the avatar and returns to the scene's ready screen. */
export default function ScreenTalkAvatar() {
  const router = useRouter();
  return <AvatarPicker autoUpdate onSelect={() => router.dismissTo(SCREENS.TALK_READY as Href)} />;
}
