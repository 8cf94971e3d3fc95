/*
 * Draws the sentence-by-sentence expression step. LessonStepGate supplies the learner's setting,
 * the hook turns it and the avatar into one step object, and the frame, the progress bar, the
 * ready modal, the answer sheet and the celebration modal all take their props from that object.
 */
import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box } from '@/features/common/kit';
import { useMessageLoading } from '@/features/session/messageBox/useMessageLoading';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { ConsecutiveCorrectModal } from './components/ConsecutiveCorrectModal';
import { DailyExpressionReadyModal } from './components/DailyExpressionReadyModal';
import { ExpressionAnswerSheet } from './components/ExpressionAnswerSheet';
import { LessonStepFrame } from './components/LessonStepFrame';
import { useDailyExpression } from './expression/useDailyExpression';

// The newest avatar line scrolls to the list's top: the list keeps room below its last item.
const LIST_TAIL_GAP = 100;

function ExpressionStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const step = useDailyExpression({ avatar, userSetting });
  // The height sizes the room under the list: a view of 600 leaves 600 - 100 = 500, and one lower
  // than 100 is clamped to 0 so that the tail never turns negative.
  const { scrollViewHeight, progress, readyModalProps } = step;
  // Only the last message, and only on the right, reports its layout; the measured size then goes
  // to the frame for the loading bubble on that side.
  const { loadingSize, handleLayout } = useMessageLoading();
  // Left-hand messages hide whenever this is on; a right-hand one hides only while it is last, so
  // it becomes readable as soon as another message follows.
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;

  return (
    <LessonStepFrame
      testID="screen-daily-expression-new"
      type="daily-expression"
      title={avatar.name}
      step={step}
      aboveList={
        <Box px="$4" py="$2">
          <StepProgressBar current={progress.current} total={progress.total} showCount />
        </Box>
      }
      messageProps={(message, isLast) => ({
        // The prompt's blanked sentence hides with the avatar's lines.
        hideText: hideTextOn && (message.position === 'left' || isLast),
        onLayout: isLast && message.position === 'right' ? handleLayout : undefined,
      })}
      rightLoadingSize={loadingSize}
      tailHeight={Math.max(scrollViewHeight - LIST_TAIL_GAP, 0)}
    >
      <DailyExpressionReadyModal {...readyModalProps} />
      <ExpressionAnswerSheet {...step.bottomSheetProps} />
      <ConsecutiveCorrectModal {...step.consecutiveCorrectModalProps} />
    </LessonStepFrame>
  );
}

/** The improved expression step: sentence by sentence, the verdict, celebrations and the review. */
export default function DailyExpressionNew() {
  return (
    <LessonStepGate>{(userSetting) => <ExpressionStep userSetting={userSetting} />}</LessonStepGate>
  );
}
