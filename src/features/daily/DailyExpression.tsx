import { useRef } from 'react';
import type { View } from 'react-native';

import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box } from '@/features/common/kit';
import { useMessageLoading } from '@/features/session/messageBox/useMessageLoading';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { LessonStepFrame } from './components/LessonStepFrame';
import { useDailyExpression } from './expressionOld/useDailyExpression';

// Room under the last bubble, so that the last lines can scroll clear of the bottom bar.
const LIST_TAIL_SPACE = 200;

function ExpressionStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const step = useDailyExpression({ avatar, userSetting });
  const viewRefs = useRef(new Map<number, View | null>());
  const { loadingSize, handleLayout } = useMessageLoading();
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;

  return (
    <LessonStepFrame
      testID="screen-daily-expression"
      type="daily-expression"
      title={avatar.name}
      step={{ ...step, viewRefs }}
      aboveList={
        <Box px="$4" py="$2">
          <StepProgressBar current={step.progress.current} total={step.progress.total} showCount />
        </Box>
      }
      messageProps={(message, isLast) => ({
        hideText: hideTextOn && (message.position === 'left' || isLast),
        // The slot hands its size to the loading bubble that takes its place.
        onLayout: isLast && message.position === 'right' ? handleLayout : undefined,
      })}
      rightLoadingSize={loadingSize}
      tailHeight={LIST_TAIL_SPACE}
    />
  );
}

/** The expression step of the first lesson design: read a sentence, say it, hear the verdict. */
export default function DailyExpression() {
  return (
    <LessonStepGate>{(userSetting) => <ExpressionStep userSetting={userSetting} />}</LessonStepGate>
  );
}
