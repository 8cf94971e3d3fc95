import { t } from 'i18next';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { whenIdle } from '@/core/whenIdle';
import { useUserContext } from '@/core/UserContext';
import { showAlert } from '@/features/common/alert';
import { useProgressContext } from '@/features/progress/ProgressContext';

import { type StoredTextCache, toStoredMessagesText } from './messages';
import {
  forgetSessionInProgress,
  holdSessionInProgress,
  keepFailedHistorySave,
  keepSessionInProgress,
  type PendingHistorySave,
} from './pendingHistorySaves';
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
  /** `messages`, when given, is watched: each change keeps the running session on the device. */
  messageOutputs: { messagesRef: RefObject<SessionMessage[]>; messages?: SessionMessage[] };
  version: 1 | 2;
};

const newSessionKey = () => `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;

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
  messageOutputs: { messagesRef, messages },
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

  // This session's copy on the device, and the hold that tells other tabs it is running here.
  const [sessionKey] = useState(newSessionKey);
  const releaseRef = useRef<(() => void) | null>(null);
  const keptTextRef = useRef<string | null>(null);
  const storedTextsRef = useRef<StoredTextCache>(new WeakMap());
  const keepingRef = useRef({ busy: false, again: false });

  /** What saving the session now would send. */
  const saveOf = useCallback(
    (isCompleted: boolean, finishedAt: number): PendingHistorySave => {
      const historyData = toStoredMessagesText(messagesRef.current, storedTextsRef.current);
      const feedbackData = feedbackRef.current && storedFeedback(feedbackRef.current);
      const resumed = sessionHistoryDetailRef.current;
      if (resumed) {
        return { update: { id: resumed.id, historyData, feedbackData, isCompleted, finishedAt } };
      }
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
      return { create: body };
    },
    [
      avatarId,
      type,
      curriculumId,
      talkSceneId,
      badgeScenarioId,
      version,
      messagesRef,
      sessionHistoryDetailRef,
    ],
  );

  const release = useCallback(() => {
    releaseRef.current?.();
    releaseRef.current = null;
  }, []);

  /** Writes the running session's copy, unless it is the one written last. */
  const writeInProgress = useCallback(async () => {
    const userId = userRef.current?.id;
    if (!enabledRef.current || savedRef.current || !userId) return;
    const save = saveOf(false, Date.now());
    const text =
      'create' in save
        ? save.create.historyData
        : 'update' in save
          ? save.update.historyData
          : null;
    if (text === keptTextRef.current) return;
    keptTextRef.current = text ?? null;
    if (!releaseRef.current) {
      holdSessionInProgress(
        sessionKey,
        new Promise<void>((resolve) => {
          releaseRef.current = resolve;
        }),
      );
    }
    await keepSessionInProgress(userId, sessionKey, save);
  }, [saveOf, sessionKey, userRef]);

  /**
   * Keeps the running session on the device, as an unfinished history to save if it is cut off.
   * The copy is made once the screen is idle, not while a bubble is drawn or a reply starts to
   * play, and one write at a time: changes made meanwhile go in the next.
   */
  const keepInProgress = useCallback(() => {
    if (!enabledRef.current || savedRef.current) return;
    const keeping = keepingRef.current;
    if (keeping.busy) {
      keeping.again = true;
      return;
    }
    keeping.busy = true;
    const run = () => {
      keeping.again = false;
      writeInProgress()
        .catch(captureSentryException)
        .finally(() => {
          if (keeping.again) whenIdle(run);
          else keeping.busy = false;
        });
    };
    whenIdle(run);
  }, [writeInProgress]);

  useEffect(() => {
    if (messages) keepInProgress();
  }, [messages, keepInProgress]);
  // A closed screen runs no longer; a copy it left is saved by the next delivery.
  useEffect(() => release, [release]);

  const enableHistorySaving = useCallback(() => {
    enabledRef.current = true;
    keepInProgress();
  }, [keepInProgress]);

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
        save = saveOf(isCompleted, Date.now());
        // Cut off while it goes out, the copy on the device is this very save: the next
        // delivery looks for it on the service before sending it again.
        if (userId) await keepSessionInProgress(userId, sessionKey, save);
        if ('update' in save && resumed) {
          const { update } = save;
          await updateSessionHistory(update);
          // Only once the service took it: a failed update leaves the list as it was.
          savedId = resumed.id;
          const updated = convertToHistoryItem({
            ...resumed,
            isCompleted,
            finishedAt: update.finishedAt ?? resumed.finishedAt,
          });
          setSessionHistories((list) => [updated, ...list.filter(({ id }) => id !== resumed.id)]);
        } else if ('create' in save) {
          const created = await createSessionHistory(save.create);
          savedId = created.id;
          setSessionHistories((list) => [convertToHistoryItem(created), ...list]);
        }
        // The service is reachable again: what earlier sessions could not save goes now.
        void sendPendingSaves();
      } catch (error) {
        captureSentryException(error);
        // Never lost: a save that may pass later is kept for the next try. One that is lost
        // all the same is said, never shown as saved.
        const kept =
          save !== null &&
          userId !== undefined &&
          (await keepFailedHistorySave(userId, save, error));
        if (!kept) showAlert(t('error.occurred'));
      } finally {
        if (userId) await forgetSessionInProgress(userId, sessionKey);
        release();
        settle(savedId === null ? null : { id: savedId, isCompleted });
        setSessionHistoryDetail(null);
      }
    },
    [
      saveOf,
      sessionKey,
      release,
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
        historyData: toStoredMessagesText(messagesRef.current, storedTextsRef.current),
        // A feedback had only after the save (asked again) goes with it.
        feedbackData: feedbackRef.current && storedFeedback(feedbackRef.current),
        isCompleted: saved.isCompleted,
      });
    } catch (error) {
      captureSentryException(error);
    }
  }, [messagesRef]);

  return {
    hasHistory: sessionHistoryDetail !== null,
    enableHistorySaving,
    setFeedbackData,
    saveHistory,
    saveHistoryAgain,
  };
}
