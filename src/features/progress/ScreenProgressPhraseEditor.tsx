import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The phrase book's editor; its content comes with progress and achievements. */
export default function ScreenProgressPhraseEditor() {
  return <PendingScreen title="Progress Phrase Editor" testID="screen-progress-phrase-editor" />;
}
