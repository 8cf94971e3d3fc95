/*
 * Runs the role-play step: LessonStepGate supplies the learner's setting, the hook builds the step
 * from it and the avatar, and the frame draws the result.
 */
import type { UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { RolePlayStepFrame } from './components/RolePlayStepFrame';
import { useDailyRolePlay } from './rolePlayOld/useDailyRolePlay';

/**
 * Mounted only from the gate's render function, so the hooks here can count on a setting being
 * passed in.
 */
function RolePlayStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const step = useDailyRolePlay({ avatar, userSetting });
  return (
    <RolePlayStepFrame
      testID="screen-daily-role-play"
      title={avatar.name}
      step={step}
      userSetting={userSetting}
    />
  );
}

/** The role-play step of the first lesson design: the script read twice, the roles swapped. */
export default function DailyRolePlay() {
  return (
    <LessonStepGate>{(userSetting) => <RolePlayStep userSetting={userSetting} />}</LessonStepGate>
  );
}
