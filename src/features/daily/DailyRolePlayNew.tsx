/*
 * Runs the role-play step with a ready modal over it: LessonStepGate supplies the learner's
 * setting, the hook builds one step from it and the avatar, and the frame and the modal both draw
 * from that step.
 */
import type { UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { DailyRolePlayReadyModal } from './components/DailyRolePlayReadyModal';
import { RolePlayStepFrame } from './components/RolePlayStepFrame';
import { useDailyRolePlay } from './rolePlay/useDailyRolePlay';

function RolePlayStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  // The modal's props come out of this same call, so what happens in the modal reaches the reading
  // behind it.
  const step = useDailyRolePlay({ avatar, userSetting });
  return (
    <RolePlayStepFrame
      testID="screen-daily-role-play-new"
      title={avatar.name}
      step={step}
      userSetting={userSetting}
    >
      <DailyRolePlayReadyModal {...step.readyModalProps} />
    </RolePlayStepFrame>
  );
}

/** The improved role-play step: the script read line by line, twice, with the roles swapped. */
export default function DailyRolePlayNew() {
  return (
    <LessonStepGate>{(userSetting) => <RolePlayStep userSetting={userSetting} />}</LessonStepGate>
  );
}
