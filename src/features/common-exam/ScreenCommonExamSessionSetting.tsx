import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam session's settings; its content comes with the common exam. */
export default function ScreenCommonExamSessionSetting() {
  return (
    <PendingScreen
      title="Common Exam Session Setting"
      testID="screen-common-exam-session-setting"
    />
  );
}
