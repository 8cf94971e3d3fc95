import { useMemo } from 'react';

import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import {
  type SpokenLine,
  useDailyRolePlayAppendHistory as useAppendSavedRolePlay,
} from '../rolePlay/useDailyRolePlayAppendHistory';
import type { OldRolePlayDataOutputs } from './useDailyRolePlayData';

/**
 * A resumed step: the saved bubbles come back as in the improved design, the greeting and the
 * two opening lines with their speech too. The sequence goes on from the highlighted line.
 */
export function useDailyRolePlayAppendHistory(
  messageOutputs: MessageOutputs,
  dataOutputs: OldRolePlayDataOutputs,
  historyOutputs: HistoryOutputs,
): { isAppendReady: boolean } {
  const { helloNameUtterance, avatarUtteranceTodayWeAre, avatarUtteranceFocusOnSpeaking } =
    dataOutputs;
  const otherLines = useMemo(() => {
    const lines: SpokenLine[] = [];
    if (helloNameUtterance) lines.push(helloNameUtterance);
    for (const line of [avatarUtteranceTodayWeAre, avatarUtteranceFocusOnSpeaking]) {
      if (line) lines.push({ text: line.textEn, talkAvatarData: line.talkAvatarData });
    }
    return lines;
  }, [helloNameUtterance, avatarUtteranceTodayWeAre, avatarUtteranceFocusOnSpeaking]);
  const isAppendReady = useAppendSavedRolePlay(
    messageOutputs,
    dataOutputs,
    historyOutputs,
    otherLines,
  );
  return { isAppendReady };
}
