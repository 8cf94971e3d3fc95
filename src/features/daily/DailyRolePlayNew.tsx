import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { DailyRolePlayReadyModal } from './components/DailyRolePlayReadyModal';
import { LessonStepFrame } from './components/LessonStepFrame';
import { useDailyRolePlay } from './rolePlay/useDailyRolePlay';

// Room under the last bubble, so that the last lines can scroll clear of the bottom bar.
const LIST_TAIL_SPACE = 200;
const RIGHT_LOADING_SIZE = { w: 160 };

function RolePlayStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const step = useDailyRolePlay({ avatar, userSetting });
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;

  return (
    <LessonStepFrame
      testID="screen-daily-role-play-new"
      type="daily-role"
      title={avatar.name}
      step={step}
      messageProps={(message) => ({ hideText: hideTextOn && message.position === 'left' })}
      rightLoadingSize={RIGHT_LOADING_SIZE}
      tailHeight={LIST_TAIL_SPACE}
    >
      <DailyRolePlayReadyModal {...step.readyModalProps} />
    </LessonStepFrame>
  );
}

/** The improved role-play step: the script read line by line, twice, with the roles swapped. */
export default function DailyRolePlayNew() {
  const { userSetting } = useUserContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  return <RolePlayStep userSetting={userSetting} />;
}
