import type { ReactNode } from 'react';

import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';
import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';

import { useDailyContext } from '../DailyContext';

/**
 * Draws a lesson step with the learner's setting. A step opened without a selected lesson (a
 * reload, a link) has nothing to teach: back to the daily home, which selects one.
 */
export function LessonStepGate({
  children,
}: {
  children: (userSetting: UserSetting) => ReactNode;
}) {
  const { userSetting } = useUserContext();
  const { curriculum } = useDailyContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  if (!curriculum) return <BackToHome home={SCREENS.DAILY} />;
  return children(userSetting);
}
