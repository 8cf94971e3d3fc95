import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Text, VStack } from '@/features/common/kit';
import { SessionConversationScreen } from '@/features/session/components/SessionConversationScreen';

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
  const { t } = useTranslation();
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
          // The step cannot start without its lines: say so and offer the way back.
          <VStack space="md" mt="$4" testID="daily-conversation-data-error">
            <Text color="$textLight0">{t('error.occurred')}</Text>
            <PrimaryButton
              buttonText={t('common.goHome')}
              onPress={step.cancelModalProps.onCancel}
              testID="daily-conversation-data-error-leave"
            />
          </VStack>
        ) : null
      }
    >
      {children}
    </SessionConversationScreen>
  );
}
