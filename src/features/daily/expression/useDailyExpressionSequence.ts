/*
 * Runs the turns of the expression step as a loop over the message list. `proceedSequence` reads
 * the list, has `nextExpressionStep` choose what comes next and carries it out; raising `counter`
 * then runs it again after the next render. The loop rests in three places: at the input until an
 * answer is passed in, at the verdict sheet and at a celebration until they are closed. Refs hold
 * what must last between turns without a redraw, such as the review list and the scores still on
 * their way.
 */
import { t } from 'i18next';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { usePhrases } from '@/features/progress/usePhrases';
import { diff_wordMode } from '@/features/session/answerCheck/diffWordMode';
import type { RecordFileData, SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { EndOutputs } from '@/features/session/useSessionEnd';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';

import type { ExpressionBottomSheet } from '../components/ExpressionAnswerSheet';
import {
  type ExpressionProgress,
  type ExpressionRetryItem,
  type ExpressionTopic,
  nextExpressionStep,
  retryListFor,
} from './expressionSequence';
import { isNonBlankPartMatch } from './isNonBlankPartMatch';
import { type PendingJudgements, settleJudgements, trackJudgement } from './pendingJudgements';
import type { ExpressionDataOutputs } from './useDailyExpressionData';

export type ExpressionAnswer = RecordFileData | { text: string };

const isTyped = (answer: ExpressionAnswer): answer is { text: string } => 'text' in answer;

/**
 * The prompt repeats the avatar line's blanked text on the learner's side. `showLetsSayText` marks
 * it as open for an answer, and `proceedSequence` turns answers away without it.
 */
const promptBubble = (id: number, topic: ExpressionTopic): SessionMessage => ({
  id,
  message: topic.textBlank,
  position: 'right',
  showLetsSayText: true,
});

/** Each new avatar line rests this far below the top of the list. */
const EXAMPLE_TOP_OFFSET = 10;

export type ExpressionSequenceParams = {
  isNovice: boolean;
  messageOutputs: MessageOutputs;
  dataOutputs: ExpressionDataOutputs;
  historyOutputs: HistoryOutputs;
  endOutputs: EndOutputs;
  screenOutputs: ScreenOutputs;
};

/**
 * The expression step's turns: each sentence's avatar line, the learner's prompt and answer, the
 * verdict sheet and the celebrations, then the review and the end. Every step that changes the
 * list ends by raising a counter, and the next step runs once that change is drawn.
 */
export function useDailyExpressionSequence(params: ExpressionSequenceParams) {
  const { setShowCoachMarkSessionSetting } = useCoachMarkContext();
  const { handlePhraseModalOpen } = usePhrases();
  // Its value has no meaning beyond being above 0; a change of it starts the next turn.
  const [counter, setCounter] = useState(0);
  const [progress, setProgress] = useState<ExpressionProgress>({ current: 0, total: 12 });
  const [bottomSheet, setBottomSheet] = useState<ExpressionBottomSheet | null>(null);
  const [celebration, setCelebration] = useState({ visible: false, threshold: 5 });
  // Views by bubble id. This hook only looks them up; they are put in through the returned ref.
  const viewRefs = useRef(new Map<number, View | null>());
  const celebrationShownRef = useRef(false);
  const retryListRef = useRef<readonly ExpressionRetryItem[]>([]);
  const pendingRef = useRef<PendingJudgements>(new Set());
  const snapshot = { ...params, setShowCoachMarkSessionSetting, handlePhraseModalOpen };
  const latest = useRef(snapshot);
  // Runs after each render and is declared before the counter's effect. Effects run in order, so a
  // turn started by the counter finds this render's values in `latest`, while the callbacks keep
  // their identity.
  useEffect(() => {
    latest.current = snapshot;
  });
  const bump = useCallback(() => setCounter((count) => count + 1), []);

  const presentExample = useCallback(async (topic: ExpressionTopic, retry?: { first: boolean }) => {
    const { messageOutputs: m, handlePhraseModalOpen: bookmark } = latest.current;
    // Ids run 1, 2, 3 without gaps, and `readSavedExpression` refuses a saved step where they do
    // not.
    const id = m.messagesRef.current.length + 1;
    m.appendMessage({
      id,
      message: topic.textBlank,
      position: 'left',
      translation: topic.textFullLocalized,
      translationShown: isEn() ? 'never' : 'always',
      talkAvatarData: topic.avatarUtterance,
      onPlay: m.playAudio,
      showBookmarkButton: true,
      onBookmarkPress: () => bookmark(topic.textFullEn, topic.textFullLocalized),
      ...(retry && { showRetryText: true }),
      ...(retry?.first && { sectionTitle: t('message.retrySection') }),
    });
    // The bubble's view exists only after the list has drawn it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // If the bubble has no view yet, the scroll is skipped and the speech still plays.
    const view = viewRefs.current.get(id);
    if (view) await m.scrollToElementTop({ current: view }, EXAMPLE_TOP_OFFSET);
    await m.playAudio({ id, talkAvatarData: topic.avatarUtterance, isInSequence: true });
  }, []);

  // Turns one answer into a bubble and a verdict. After a verdict it does not raise the counter,
  // since closing the sheet does that; only a failed transcription raises it here.
  const judge = useCallback(
    async (answer: ExpressionAnswer, topic: ExpressionTopic, phraseBlank: string) => {
      const { messageOutputs: m, screenOutputs } = latest.current;
      m.disableUserInput();
      m.disableAudioAction();
      m.updateLoadingAnimation({ right: true });
      // The prompt goes before the transcription. With an avatar line as 1 and the prompt as 2,
      // one bubble is left and the answer takes id 2.
      const prompt = m.messagesRef.current[m.messagesRef.current.length - 1];
      if (prompt) m.removeMessage(prompt.id);
      const audioData = isTyped(answer) ? '' : answer.audioData;
      const result = await m.transcribeSpeechToText(
        isTyped(answer) ? { text: answer.text } : { file: answer.file },
      );
      m.updateLoadingAnimation({ right: false });
      // The learner may have left while the transcription ran; nothing more may be added to the
      // list then.
      if (screenOutputs.abortedSequence.current) return;
      const id = m.messagesRef.current.length + 1;
      if (result.data === undefined) {
        const failure = result.error;
        captureSentryException(
          failure instanceof Error && failure.message ? failure : new Error('Speech-to-text error'),
        );
        // Nothing to judge: the prompt comes back under its id and the learner tries again.
        m.appendMessage(promptBubble(id, topic));
        bump();
        return;
      }
      const text = result.data;
      const diffs = diff_wordMode(topic.textFullEn, text);
      // Operation 0 marks unchanged text, so an answer without differences, or with unchanged
      // parts alone, is exact.
      const exact = !diffs || diffs.every(([operation]) => operation === 0);
      const isCorrect = isNonBlankPartMatch(text, phraseBlank, topic.textFullEn) || exact;
      m.appendMessage({
        id,
        message: text,
        position: 'right',
        ...(diffs && diffs.length > 0 && { messageDiffs: diffs }),
        metaData: { isCorrect: isCorrect ? 'true' : 'false' },
        ...(audioData !== '' && {
          pronounceAssessment: null,
          talkAvatarData: topic.avatarUtterance,
        }),
      });
      // A spoken answer's score is asked for once its bubble is on the list under `id`. It is
      // tracked, not awaited, so the sheet opens at once and the end can still wait for it.
      if (audioData !== '') {
        trackJudgement(pendingRef.current, m.fetchPronounceScore(id, audioData, topic.textFullEn));
      }
      m.playSE(isCorrect ? 'step1_correct' : 'step1_incorrect');
      setBottomSheet({
        isCorrect,
        hasDiffs: !exact,
        textEn: topic.textFullEn,
        textLocalized: topic.textFullLocalized,
      });
    },
    [bump],
  );

  // One turn. The counter calls it without an answer; a submission passes one in.
  const proceedSequence = useCallback(
    async (answer?: ExpressionAnswer) => {
      const {
        messageOutputs: m,
        dataOutputs: data,
        historyOutputs,
        endOutputs,
        screenOutputs,
        isNovice,
        setShowCoachMarkSessionSetting: raiseCoachMark,
      } = latest.current;
      // Checked first, so a counter raised just before the learner left starts nothing new.
      if (screenOutputs.abortedSequence.current) return;
      const messages = m.messagesRef.current;
      const last = messages[messages.length - 1];
      // An answer counts only while the learner's prompt waits for it.
      if (answer && !(last?.position === 'right' && last.showLetsSayText)) return;
      // A new step turns saving on before its first bubble. A resumed one already has bubbles, and
      // its restoring has turned saving on.
      if (messages.length === 0) historyOutputs.enableHistorySaving();
      const { expressionTopics: topics, expressionPhrases: phrases } = data;
      // The previous list goes back in, so the review's order is carried from turn to turn.
      retryListRef.current = retryListFor(retryListRef.current, messages, topics, phrases);
      const step = nextExpressionStep({
        messages,
        topics,
        phrases,
        retryList: retryListRef.current,
        hasAnswer: answer !== undefined,
        celebrationShown: celebrationShownRef.current,
      });
      if (step.kind !== 'end') setProgress(step.progress);
      try {
        switch (step.kind) {
          case 'end':
            // The saved list must hold the scores that are still on their way.
            await settleJudgements(pendingRef.current, historyOutputs.saveHistoryAgain);
            // Left during the wait: the cancel has saved the step already.
            if (screenOutputs.abortedSequence.current) return;
            // Comes after the wait for scores and the second check, so a step left meanwhile is
            // not ended as completed.
            await endOutputs.endSequence();
            return;
          case 'example':
            // On moving to another sentence the flag is cleared, so that a later run of right
            // answers can be celebrated.
            if (step.advanced) celebrationShownRef.current = false;
            await presentExample(step.topic, step.retry);
            bump();
            return;
          case 'prompt':
            // Reached on the pass after the avatar line, once `playAudio` has settled, so the
            // prompt does not appear before that.
            m.appendMessage(promptBubble(messages.length + 1, step.topic));
            bump();
            return;
          case 'input':
            // The counter is not raised here: the loop rests until `proceedSequence` is called
            // with an answer.
            m.enableAudioAction();
            if (isNovice) void raiseCoachMark(true);
            await m.enableUserInput();
            return;
          case 'judge':
            if (answer) await judge(answer, step.topic, step.phraseBlank);
            return;
          case 'celebrate':
            // Closing the modal runs a turn over the same messages. Without this flag
            // `nextExpressionStep` would be told that the celebration is still due.
            celebrationShownRef.current = true;
            setCelebration({ visible: true, threshold: step.threshold });
            return;
        }
      } catch (error) {
        // The counter's effect drops the promise, so a failure within a turn is reported here.
        captureSentryException(error);
      }
    },
    [bump, judge, presentExample],
  );

  useEffect(() => {
    // The counter is 0 on mounting, so the first turn comes from the caller of the returned
    // `proceedSequence`, once the step is prepared.
    if (counter > 0) void proceedSequence();
  }, [counter, proceedSequence]);

  // Closing the sheet is what moves the step on after a verdict.
  const closeBottomSheet = useCallback(() => {
    setBottomSheet(null);
    bump();
  }, [bump]);
  const completeCelebration = useCallback(() => {
    // The threshold stays as it was, so the number does not change while the modal goes away.
    setCelebration((current) => ({ ...current, visible: false }));
    bump();
  }, [bump]);
  const playCelebrationSound = useCallback(
    () => latest.current.messageOutputs.playSE('step1_consecutive'),
    [],
  );

  return {
    viewRefs: viewRefs as RefObject<Map<number, View | null>>,
    progress,
    bottomSheetProps: { bottomSheet, onClose: closeBottomSheet },
    consecutiveCorrectModalProps: {
      visible: celebration.visible,
      threshold: celebration.threshold,
      onPlaySE: playCelebrationSound,
      onComplete: completeCelebration,
    },
    proceedSequence,
  };
}
