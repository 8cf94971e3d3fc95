import { t } from 'i18next';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { captureSentryException } from '@/core/sentry';
import { usePhrases } from '@/features/progress/usePhrases';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import type { SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { EndOutputs } from '@/features/session/useSessionEnd';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';

import { type AvatarLine, fixedLineBubble, sayLine } from '../lessonLines';
import { isFirstTurn, nextRolePlayStep } from '../rolePlay/rolePlayScript';
import {
  type PendingJudgements,
  settleJudgements,
  trackJudgement,
} from '../expression/pendingJudgements';
import {
  appendScriptTurn as appendTurn,
  markReading,
  READING_JUDGEMENT_WAIT_MS,
  type RolePlayAnswer,
  wait,
} from '../rolePlay/scriptTurn';
import type { OldRolePlayDataOutputs } from './useDailyRolePlayData';

export type OldRolePlaySequenceParams = {
  autoFetchTranslation: boolean;
  messageOutputs: MessageOutputs;
  dataOutputs: OldRolePlayDataOutputs;
  historyOutputs: HistoryOutputs;
  endOutputs: EndOutputs;
  screenOutputs: ScreenOutputs;
};

/**
 * The first design's role play: a greeting and two opening lines, then the script read line by
 * line, the learner's readings marked in the background while the dialogue goes on, the role
 * switch and the second reading with the sides swapped. Where it stands is read from the
 * highlighted line, so a resumed history goes on where it stopped.
 */
export function useDailyRolePlaySequence(params: OldRolePlaySequenceParams) {
  const { handlePhraseModalOpen } = usePhrases();
  const [counter, setCounter] = useState(0);
  const viewRefs = useRef(new Map<number, View | null>());
  const pendingRef = useRef<PendingJudgements>(new Set());
  const snapshot = { ...params, handlePhraseModalOpen };
  const latest = useRef(snapshot);
  useEffect(() => {
    latest.current = snapshot;
  });
  const bump = useCallback(() => setCounter((count) => count + 1), []);
  const aborted = () => latest.current.screenOutputs.abortedSequence.current;

  const scrollToLine = useCallback(async (id: number) => {
    if (!viewRefs.current.get(id)) await wait(0);
    const view = viewRefs.current.get(id);
    if (view) await latest.current.messageOutputs.scrollToElement({ current: view });
  }, []);

  const say = useCallback(
    (bubble: AvatarLine) => sayLine(latest.current.messageOutputs, bubble),
    [],
  );
  const fixedLine = useCallback(
    (line: AvatarUtterance): AvatarLine => ({
      ...fixedLineBubble(line, latest.current.autoFetchTranslation),
      maxWidth: '80%',
    }),
    [],
  );

  const appendScriptTurn = useCallback(async (firstTurn: boolean) => {
    const { messageOutputs: m, dataOutputs, autoFetchTranslation } = latest.current;
    await appendTurn(m, dataOutputs.rolePlayMaterials, {
      firstTurn,
      translationOn: autoFetchTranslation,
      onBookmarkPress: latest.current.handlePhraseModalOpen,
    });
  }, []);

  const runOpening = useCallback(async () => {
    const { dataOutputs, historyOutputs } = latest.current;
    const { helloNameUtterance: hello, avatarUtteranceTodayWeAre: line2 } = dataOutputs;
    const line3 = dataOutputs.avatarUtteranceFocusOnSpeaking;
    if (!hello || !line2 || !line3) throw new Error('Some utterances are not ready');
    await say({ message: hello.text, talkAvatarData: hello.talkAvatarData });
    for (const line of [line2, line3]) {
      if (aborted()) return;
      await say(fixedLine(line));
    }
    if (aborted()) return;
    await appendScriptTurn(true);
    historyOutputs.enableHistorySaving();
  }, [say, fixedLine, appendScriptTurn]);

  /** After a reading's last line: the role switch and the second reading, or the end. */
  const endTurn = useCallback(
    async (firstTurn: boolean) => {
      const { messageOutputs: m, dataOutputs, historyOutputs } = latest.current;
      m.highlightMessage(-1);
      if (!firstTurn) {
        // The saved step must hold the marks still on their way; later ones are saved again.
        await settleJudgements(pendingRef.current, historyOutputs.saveHistoryAgain, {
          waitMs: READING_JUDGEMENT_WAIT_MS,
        });
        if (aborted()) return;
        await latest.current.endOutputs.endSequence();
        return;
      }
      const line = dataOutputs.avatarUtteranceGreatJob;
      if (!line) throw new Error('Some utterances are not ready');
      // The section title reads the same on every interface language.
      await say({ ...fixedLine(line), sectionTitle: t('daily.rolePlay.change', { lng: 'en' }) });
      if (aborted()) return;
      await appendScriptTurn(false);
    },
    [say, fixedLine, appendScriptTurn],
  );

  /** Transcribes and marks a reading on its line, whenever the answers come back. */
  const judgeLearnerLine = useCallback((answer: RolePlayAnswer, line: SessionMessage) => {
    const m = latest.current.messageOutputs;
    m.disableUserInput();
    m.disableAudioAction();
    // The dialogue goes on at once; the mark lands on the line by its id.
    trackJudgement(pendingRef.current, markReading(m, answer, line).catch(captureSentryException));
  }, []);

  const proceedSequence = useCallback(
    async (answer?: RolePlayAnswer) => {
      const { messageOutputs: m } = latest.current;
      if (aborted()) return;
      try {
        let step = nextRolePlayStep(m.messagesRef.current, answer !== undefined);
        if (step.kind === 'firstTurn') {
          if (answer) return;
          await runOpening();
          if (aborted()) return;
          step = nextRolePlayStep(m.messagesRef.current, false);
        }
        const firstTurn = isFirstTurn(m.messagesRef.current);
        switch (step.kind) {
          case 'avatarLine':
            if (answer) return;
            await scrollToLine(step.line.id);
            if (step.line.talkAvatarData) {
              await m.playAudio({
                id: step.line.id,
                talkAvatarData: step.line.talkAvatarData,
                isInSequence: true,
              });
            }
            if (aborted()) return;
            if (step.next) m.highlightMessage(step.next.id);
            else await endTurn(firstTurn);
            bump();
            return;
          case 'learnerLine':
            await scrollToLine(step.line.id);
            m.enableAudioAction();
            await m.enableUserInput();
            return;
          case 'judge':
            judgeLearnerLine(answer as RolePlayAnswer, step.line);
            if (step.next) m.highlightMessage(step.next.id);
            else await endTurn(firstTurn);
            bump();
            return;
          case 'secondTurn':
            if (answer) return;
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
    [appendScriptTurn, bump, endTurn, judgeLearnerLine, runOpening, scrollToLine],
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
