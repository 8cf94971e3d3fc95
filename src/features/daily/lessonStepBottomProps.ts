import type { SessionBottomProps } from '@/features/session/components/SessionBottom';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';

/**
 * The bottom bar of a read-aloud lesson step: the learner's input goes to the step's sequence,
 * and once the step is cleared "Next" completes the lesson step; there is no exit button.
 */
export function lessonStepBottomProps(
  messageOutputs: MessageOutputs,
  screenOutputs: ScreenOutputs,
  onSubmit: SessionBottomProps['onSubmit'],
  lessonCompleted: boolean,
): SessionBottomProps {
  return {
    onSubmit,
    startRecording: messageOutputs.startRecording,
    endRecording: messageOutputs.endRecording,
    micStartLoading: messageOutputs.micStartLoading,
    isRecording: messageOutputs.isRecording,
    disabled: !messageOutputs.isUserInputEnabled,
    onExit: screenOutputs.completeLesson,
    scrollToEnd: messageOutputs.scrollToEnd,
    lessonCompleted,
    hideExitButton: true,
  };
}
