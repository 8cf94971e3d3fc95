import { type RefObject, useCallback, useRef } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { useProgressContext } from '@/features/progress/ProgressContext';

import { toStoredMessages } from './messages';
import { keepFailedHistorySave, type PendingHistorySave } from './pendingHistorySaves';
import {
  convertToHistoryItem,
  createSessionHistory,
  type SessionHistoryBody,
  updateSessionHistory,
} from './sessionHistory';
import type { SessionMessage, SessionType } from './types';
import { usePendingHistorySaves } from './usePendingHistorySaves';

export type HistoryOutputs = {
  /** A resumed history is being set up or run. */
  hasHistory: boolean;
  /** From now on the session is worth saving: the learner's first turn, or a replayed history. */
  enableHistorySaving: () => void;
  /** The feedback of the session's end, stored with the history. */
  setFeedbackData: (feedback: Record<string, unknown>) => void;
  /** Saves the session once; later calls, and calls before saving was enabled, do nothing. */
  saveHistory: (options: { isCompleted: boolean }) => Promise<void>;
  /**
   * Stores the list and the feedback once more under the history the save wrote, for results
   * that landed after it; nothing when no save has succeeded.
   */
  saveHistoryAgain: () => Promise<void>;
};

export type SessionHistoryParams = {
  avatarId: number;
  curriculumId?: number;
  talkSceneId?: number;
  badgeScenarioId?: number;
  type: SessionType;
  messageOutputs: { messagesRef: RefObject<SessionMessage[]> };
  version: 1 | 2;
};

// The token counts are the summary's business; the history keeps what the learner reads.
function storedFeedback({ inputTokens, outputTokens, ...feedback }: Record<string, unknown>) {
  void inputTokens;
  void outputTokens;
  return JSON.stringify(feedback);
}

/** Saves the session on the server once: a new history, or an update of the resumed one. */
export function useSessionHistory({
  avatarId,
  curriculumId,
  talkSceneId,
  badgeScenarioId,
  type,
  messageOutputs,
  version,
}: SessionHistoryParams): HistoryOutputs {
  const {
    sessionHistoryDetail,
    sessionHistoryDetailRef,
    setSessionHistoryDetail,
    setSessionHistories,
  } = useProgressContext();
  const { userRef } = useUserContext();
  const sendPendingSaves = usePendingHistorySaves();
  const enabledRef = useRef(false);
  const savedRef = useRef(false);
  const feedbackRef = useRef<Record<string, unknown> | undefined>(undefined);
  // The saved history's id and completion, once the save has gone through.
  const savedHistoryRef = useRef<Promise<{ id: number; isCompleted: boolean } | null>>(
    Promise.resolve(null),
  );

  const enableHistorySaving = useCallback(() => {
    enabledRef.current = true;
  }, []);

  const setFeedbackData = useCallback((next: Record<string, unknown>) => {
    feedbackRef.current = next;
  }, []);

  const saveHistory = useCallback(
    async ({ isCompleted }: { isCompleted: boolean }) => {
      if (!enabledRef.current || savedRef.current) return;
      // Before anything can fail: leaving right after the end must not save a second time.
      savedRef.current = true;
      const resumed = sessionHistoryDetailRef.current;
      let settle: (saved: { id: number; isCompleted: boolean } | null) => void = () => undefined;
      savedHistoryRef.current = new Promise((resolve) => {
        settle = resolve;
      });
      let savedId: number | null = null;
      let save: PendingHistorySave | null = null;
      // The learner whose session this is, read before any wait: the token may change after.
      const userId = userRef.current?.id;
      try {
        const historyData = JSON.stringify(toStoredMessages(messageOutputs.messagesRef.current));
        const feedbackData = feedbackRef.current && storedFeedback(feedbackRef.current);
        const finishedAt = Date.now();
        if (resumed) {
          const update = { id: resumed.id, historyData, feedbackData, isCompleted, finishedAt };
          save = { update };
          await updateSessionHistory(update);
          // Only once the service took it: a failed update leaves the list as it was.
          savedId = resumed.id;
          const updated = convertToHistoryItem({ ...resumed, isCompleted, finishedAt });
          setSessionHistories((list) => [updated, ...list.filter(({ id }) => id !== resumed.id)]);
        } else {
          const body: SessionHistoryBody = {
            avatarId,
            type,
            lessonCurriculumId: curriculumId,
            talkSceneId,
            corporateBadgeScenarioId: badgeScenarioId,
            historyData,
            feedbackData,
            isCompleted,
            finishedAt,
            version,
          };
          for (const key of Object.keys(body) as (keyof SessionHistoryBody)[]) {
            if (body[key] === undefined) delete body[key];
          }
          save = { create: body };
          const created = await createSessionHistory(body);
          savedId = created.id;
          setSessionHistories((list) => [convertToHistoryItem(created), ...list]);
        }
        // The service is reachable again: what earlier sessions could not save goes now.
        void sendPendingSaves();
      } catch (error) {
        captureSentryException(error);
        // Never lost: a save that may pass later is kept for the next try.
        if (save && userId) await keepFailedHistorySave(userId, save, error);
      } finally {
        settle(savedId === null ? null : { id: savedId, isCompleted });
        setSessionHistoryDetail(null);
      }
    },
    [
      avatarId,
      curriculumId,
      talkSceneId,
      badgeScenarioId,
      type,
      version,
      messageOutputs,
      sessionHistoryDetailRef,
      setSessionHistories,
      setSessionHistoryDetail,
      userRef,
      sendPendingSaves,
    ],
  );

  const saveHistoryAgain = useCallback(async () => {
    const saved = await savedHistoryRef.current;
    if (!saved) return;
    try {
      await updateSessionHistory({
        id: saved.id,
        historyData: JSON.stringify(toStoredMessages(messageOutputs.messagesRef.current)),
        // A feedback had only after the save (asked again) goes with it.
        feedbackData: feedbackRef.current && storedFeedback(feedbackRef.current),
        isCompleted: saved.isCompleted,
      });
    } catch (error) {
      captureSentryException(error);
    }
  }, [messageOutputs]);

  return {
    hasHistory: sessionHistoryDetail !== null,
    enableHistorySaving,
    setFeedbackData,
    saveHistory,
    saveHistoryAgain,
  };
}
