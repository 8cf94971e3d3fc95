import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The step after the questions that leads to the account; its content comes with onboarding. */
export default function ScreenStartProcess() {
  return <PendingScreen title="Start Process" testID="screen-start-process" />;
}
