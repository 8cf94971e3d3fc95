import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The phrase book; its content comes with progress and achievements. */
export default function ScreenProgressPhrases() {
  return <PendingScreen title="Progress Phrases" testID="screen-progress-phrases" />;
}
