import { t } from 'i18next';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { usePhrases } from '@/features/progress/usePhrases';
import type { SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { EndOutputs } from '@/features/session/useSessionEnd';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';

import {
  type PendingJudgements,
  settleJudgements,
  trackJudgement,
} from '../expression/pendingJudgements';
import { isFirstTurn, nextRolePlayStep, translationShownFor } from './rolePlayScript';
import {
  appendScriptTurn as appendTurn,
  markReading,
  READING_JUDGEMENT_WAIT_MS,
  type RolePlayAnswer,
  wait,
} from './scriptTurn';
import type { RolePlayDataOutputs } from './useDailyRolePlayData';

export type RolePlaySequenceParams = {
  autoFetchTranslation: boolean;
  isNovice: boolean;
  messageOutputs: MessageOutputs;
  dataOutputs: RolePlayDataOutputs;
  historyOutputs: HistoryOutputs;
  endOutputs: EndOutputs;
  screenOutputs: ScreenOutputs;
};

/**
 * The role play's line-by-line reading: the avatar's lines play, the learner's wait for a
 * reading, which is judged in the background while the dialogue goes on; then the role switch
 * and the second reading with the sides swapped. Where the sequence stands is read from the
 * bubbles (the highlighted line), so a resumed history goes on where it stopped.
 */
export function useDailyRolePlaySequence(params: RolePlaySequenceParams) {
  const { setShowCoachMarkSessionSetting } = useCoachMarkContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [counter, setCounter] = useState(0);
  const viewRefs = useRef(new Map<number, View | null>());
  const pendingRef = useRef<PendingJudgements>(new Set());
  const snapshot = { ...params, setShowCoachMarkSessionSetting, handlePhraseModalOpen };
  const latest = useRef(snapshot);
  useEffect(() => {
    latest.current = snapshot;
  });
  const bump = useCallback(() => setCounter((count) => count + 1), []);

  /** A bubble's view, once the list has drawn it. */
  const viewOf = useCallback(async (id: number) => {
    if (!viewRefs.current.get(id)) await wait(0);
    return viewRefs.current.get(id) ?? null;
  }, []);

  const scrollToLine = useCallback(
    async (id: number) => {
      const view = await viewOf(id);
      if (view) await latest.current.messageOutputs.scrollToElement({ current: view });
    },
    [viewOf],
  );

  const appendScriptTurn = useCallback(async (firstTurn: boolean) => {
    const { messageOutputs: m, dataOutputs, autoFetchTranslation } = latest.current;
    await appendTurn(m, dataOutputs.rolePlayMaterials, {
      firstTurn,
      translationOn: autoFetchTranslation,
      onBookmarkPress: latest.current.handlePhraseModalOpen,
    });
  }, []);

  const switchRoles = useCallback(async () => {
    const { messageOutputs: m, dataOutputs, autoFetchTranslation } = latest.current;
    const line = dataOutputs.avatarUtteranceGreatJob;
    if (!line) throw new Error('Some utterances are not ready');
    const id = m.messagesRef.current.length + 1;
    m.appendMessage({
      id,
      message: line.textEn,
      position: 'left',
      translation: line.textLocalized,
      translationShown: translationShownFor(isEn(), autoFetchTranslation),
      talkAvatarData: line.talkAvatarData,
      onPlay: m.playAudio,
      isAudioSkippable: true,
      sectionTitle: t('daily.rolePlay.change'),
      maxWidth: '80%',
    });
    void m.scrollToEnd();
    await m.playAudio({ id, talkAvatarData: line.talkAvatarData, isInSequence: true });
    if (latest.current.screenOutputs.abortedSequence.current) return;
    await appendScriptTurn(false);
  }, [appendScriptTurn]);

  const openLearnerLine = useCallback(
    async (line: SessionMessage) => {
      const { messageOutputs: m, isNovice, setShowCoachMarkSessionSetting: raise } = latest.current;
      await scrollToLine(line.id);
      m.enableAudioAction();
      if (isNovice) void raise(true);
      await m.enableUserInput();
    },
    [scrollToLine],
  );

  /** The second reading is over: its judgements land (or time runs out), then the step ends. */
  const finish = useCallback(async () => {
    const { historyOutputs } = latest.current;
    // Marks landing after the wait are saved once more when they are all in.
    await settleJudgements(pendingRef.current, historyOutputs.saveHistoryAgain, {
      waitMs: READING_JUDGEMENT_WAIT_MS,
    });
    const { endOutputs, screenOutputs } = latest.current;
    if (screenOutputs.abortedSequence.current) return;
    void endOutputs.endSequence();
  }, []);

  /** After the last line of a reading: the role switch, or the end. */
  const endTurn = useCallback(
    async (firstTurn: boolean) => {
      latest.current.messageOutputs.highlightMessage(-1);
      if (firstTurn) await switchRoles();
      else await finish();
    },
    [switchRoles, finish],
  );

  const playAvatarLine = useCallback(
    async (line: SessionMessage, next: SessionMessage | undefined, firstTurn: boolean) => {
      const m = latest.current.messageOutputs;
      await scrollToLine(line.id);
      if (line.talkAvatarData) {
        await m.playAudio({ id: line.id, talkAvatarData: line.talkAvatarData, isInSequence: true });
      }
      if (latest.current.screenOutputs.abortedSequence.current) return;
      if (next) m.highlightMessage(next.id);
      else await endTurn(firstTurn);
    },
    [scrollToLine, endTurn],
  );

  /**
   * Transcribes and marks a reading on its line, whenever the answers come back. A reading
   * nothing was heard of stays unmarked; the dialogue has gone on and is not held up.
   */
  const judgeInBackground = useCallback((answer: RolePlayAnswer, line: SessionMessage) => {
    const m = latest.current.messageOutputs;
    const judged = markReading(m, answer, line).catch(captureSentryException);
    trackJudgement(pendingRef.current, judged);
  }, []);

  const judgeLearnerLine = useCallback(
    async (
      answer: RolePlayAnswer,
      line: SessionMessage,
      next: SessionMessage | undefined,
      firstTurn: boolean,
    ) => {
      const m = latest.current.messageOutputs;
      m.disableUserInput();
      m.disableAudioAction();
      judgeInBackground(answer, line);
      if (next) m.highlightMessage(next.id);
      else await endTurn(firstTurn);
    },
    [judgeInBackground, endTurn],
  );

  const proceedSequence = useCallback(
    async (answer?: RolePlayAnswer) => {
      const { messageOutputs: m, historyOutputs, screenOutputs } = latest.current;
      if (screenOutputs.abortedSequence.current) return;
      try {
        let step = nextRolePlayStep(m.messagesRef.current, answer !== undefined);
        if (step.kind === 'firstTurn') {
          await appendScriptTurn(true);
          historyOutputs.enableHistorySaving();
          step = nextRolePlayStep(m.messagesRef.current, false);
        }
        const firstTurn = isFirstTurn(m.messagesRef.current);
        switch (step.kind) {
          case 'avatarLine':
            if (answer) return;
            await playAvatarLine(step.line, step.next, firstTurn);
            bump();
            return;
          case 'learnerLine':
            await openLearnerLine(step.line);
            return;
          case 'judge':
            await judgeLearnerLine(answer as RolePlayAnswer, step.line, step.next, firstTurn);
            bump();
            return;
          case 'secondTurn':
            await appendScriptTurn(false);
            bump();
            return;
          default:
            return;
        }
      } catch (error) {
        captureSentryException(error);
      }
    },
    [appendScriptTurn, bump, judgeLearnerLine, openLearnerLine, playAvatarLine],
  );

  // Each raised count runs one more step, after the render that made the last change visible.
  useEffect(() => {
    if (counter > 0) void Promise.resolve().then(() => proceedSequence());
  }, [counter, proceedSequence]);

  return {
    viewRefs: viewRefs as RefObject<Map<number, View | null>>,
    proceedSequence,
  };
}
