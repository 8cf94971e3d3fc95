import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam's language choice; its content comes with the common exam. */
export default function ScreenCommonExamLanguage() {
  return <PendingScreen title="Common Exam Language" testID="screen-common-exam-language" />;
}
