/*
 * Hands the state and props that useDailyConversationStep has worked out to the shared session
 * screen. While data is missing it chooses between waiting for a first line and a failure notice
 * at the foot of the list. The caller runs the hook and passes its result as step.
 */
import type { ReactNode } from 'react';

import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { SessionConversationScreen } from '@/features/session/components/SessionConversationScreen';

import { LessonDataFailure } from '../components/LessonDataFailure';
import type { useDailyConversationStep } from './useDailyConversationStep';

export type DailyConversationSessionProps = {
  step: ReturnType<typeof useDailyConversationStep>;
  title: string;
  userSetting: UserSetting;
  testID: string;
  /** The improved design's hint modal. */
  children?: ReactNode;
};

/** The session screen of the conversation step, the same in both designs. */
export function DailyConversationSession({
  step,
  title,
  userSetting,
  testID,
  children,
}: DailyConversationSessionProps) {
  // Failure outranks waiting: with isDataFailed set, the screen stops waiting even if
  // isStillWaitingData is true, and the notice appears. Leaving from the notice runs the cancel
  // modal's own onCancel. A step with history does not wait either.
  const { messageOutputs, hasHistory, isStillWaitingData, isDataFailed } = step;
  return (
    <SessionConversationScreen
      testID={testID}
      title={title}
      messageOutputs={messageOutputs}
      headerProps={step.headerProps}
      cancelModalProps={step.cancelModalProps}
      cancelMode="daily"
      redoModalProps={step.redoModalProps}
      hintProps={step.hintProps}
      sessionBottomProps={step.sessionBottomProps}
      getDynamicProps={step.getDynamicProps}
      hideText={userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON}
      waitingForFirstLine={!isDataFailed && !hasHistory && isStillWaitingData}
      listFooter={
        isDataFailed ? (
          <LessonDataFailure
            onLeave={step.cancelModalProps.onCancel}
            testID="daily-conversation-data-error"
          />
        ) : null
      }
    >
      {children}
    </SessionConversationScreen>
  );
}
