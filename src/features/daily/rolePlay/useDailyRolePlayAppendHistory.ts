import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { usePhrases } from '@/features/progress/usePhrases';
import { sanitizeStoredMessages } from '@/features/session/messageBox/sanitizeStoredMessages';
import type { SessionMessage, TalkAvatarData } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import type { RolePlayDataOutputs } from './useDailyRolePlayData';

/** The saved bubbles of a history, or null when its text is not a list of them. */
function parseHistory(historyData: string): unknown[] | null {
  try {
    const stored: unknown = JSON.parse(historyData);
    if (Array.isArray(stored)) return stored;
    captureSentryException(new Error('The saved role play is not a list of bubbles'));
  } catch (error) {
    captureSentryException(error);
  }
  return null;
}

export type SpokenLine = { text: string; talkAvatarData: TalkAvatarData };

const NO_LINES: readonly SpokenLine[] = [];

/**
 * A resumed step: once the material is in, the saved bubbles go back on the list with their
 * speech and bookmarks, and the sequence goes on from the highlighted line. A history whose text
 * cannot be read is dropped, and the step starts afresh. `otherLines` are the step's further
 * fixed lines whose saved bubbles get their speech back. True when done.
 */
export function useDailyRolePlayAppendHistory(
  messageOutputs: MessageOutputs,
  {
    isDataReady,
    rolePlayMaterials,
    avatarUtteranceGreatJob,
  }: Pick<RolePlayDataOutputs, 'isDataReady' | 'rolePlayMaterials' | 'avatarUtteranceGreatJob'>,
  { enableHistorySaving }: HistoryOutputs,
  otherLines: readonly SpokenLine[] = NO_LINES,
): boolean {
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [isRestored, setIsRestored] = useState(false);
  const doneRef = useRef(false);
  const { appendMessage, playAudio } = messageOutputs;
  const historyData = sessionHistoryDetail?.historyData;

  useEffect(() => {
    if (!isDataReady || historyData === undefined || doneRef.current) return;
    doneRef.current = true;
    const stored = parseHistory(historyData);
    if (stored === null) {
      // Saving then starts a new history instead of overwriting the damaged one.
      setSessionHistoryDetail(null);
      void Promise.resolve().then(() => setIsRestored(true));
      return;
    }
    const restored = sanitizeStoredMessages(stored).map((message): SessionMessage => {
      const line = rolePlayMaterials.find(({ textEn }) => textEn === message.message);
      const speech =
        line?.avatarUtterance ??
        (avatarUtteranceGreatJob && message.message === avatarUtteranceGreatJob.textEn
          ? avatarUtteranceGreatJob.talkAvatarData
          : otherLines.find(({ text }) => text === message.message)?.talkAvatarData);
      return {
        ...message,
        ...(speech && { talkAvatarData: speech, onPlay: playAudio }),
        ...(message.showBookmarkButton && { onBookmarkPress: handlePhraseModalOpen }),
      };
    });
    if (restored.length > 0) appendMessage(restored);
    enableHistorySaving();
    // The sequence starts from the restored list, once it has been drawn.
    void Promise.resolve().then(() => setIsRestored(true));
  }, [
    isDataReady,
    historyData,
    rolePlayMaterials,
    avatarUtteranceGreatJob,
    otherLines,
    appendMessage,
    playAudio,
    enableHistorySaving,
    handlePhraseModalOpen,
    setSessionHistoryDetail,
  ]);

  return isDataReady && (historyData === undefined || isRestored);
}
