import type { ComponentProps, ReactNode } from 'react';

import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';

import { LessonStepFrame } from './LessonStepFrame';

// Room under the last bubble, so that the last lines can scroll clear of the bottom bar.
const LIST_TAIL_SPACE = 200;
const RIGHT_LOADING_SIZE = { w: 160 };

type RolePlayStepFrameProps = {
  testID: string;
  title: string;
  step: ComponentProps<typeof LessonStepFrame>['step'];
  userSetting: UserSetting;
  children?: ReactNode;
};

/** A role-play step's screen: with hide-text on only the avatar's lines hide their text. */
export function RolePlayStepFrame({
  testID,
  title,
  step,
  userSetting,
  children,
}: RolePlayStepFrameProps) {
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;
  return (
    <LessonStepFrame
      testID={testID}
      type="daily-role"
      title={title}
      step={step}
      messageProps={(message) => ({ hideText: hideTextOn && message.position === 'left' })}
      rightLoadingSize={RIGHT_LOADING_SIZE}
      tailHeight={LIST_TAIL_SPACE}
    >
      {children}
    </LessonStepFrame>
  );
}
