import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { SCREENS } from '@/features/common/SCREENS';
import { AvatarPicker } from '@/features/session/avatarPicker/AvatarPicker';

/** The exam's avatar choice: a tap changes the avatar and returns to the ready screen. */
export default function ScreenCommonExamAvatar() {
  const router = useRouter();
  const onSelect = useCallback(() => router.dismissTo(SCREENS.COMMON_EXAM_READY as Href), [router]);
  return <AvatarPicker autoUpdate onSelect={onSelect} />;
}
