/*
 * Runs the lesson as a chain of single steps over the shared message list. proceedSequence asks
 * nextOldExpressionStep what the list needs now, carries that out and bumps the counter, and the
 * effect on the counter calls proceedSequence again after the render. The chain rests at the
 * learner's input and at the end, where nothing is bumped; an answer passed to proceedSequence
 * sets it going again. Message ids are one-based positions, so the last bubble's id equals the
 * list's length and a new bubble takes length + 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { usePhrases } from '@/features/progress/usePhrases';
import { diff_wordMode } from '@/features/session/answerCheck/diffWordMode';
import { areSentencesEquivalent } from '@/features/session/answerCheck/normalizeSentence';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import type { RecordFileData } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { EndOutputs } from '@/features/session/useSessionEnd';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';

import type { ExpressionProgress, ExpressionTopic } from '../expression/expressionSequence';
import { type AvatarLine, fixedLineBubble, sayLine } from '../lessonLines';
import { lessonTextOf, nextOldExpressionStep } from './oldExpressionSequence';
import type { useAvatarResponseUtterance } from './useAvatarResponseUtterance';
import type { OldExpressionDataOutputs } from './useDailyExpressionData';

export type OldExpressionAnswer = RecordFileData | { text: string };

/**
 * A recording has no `text` key, so the presence of that key alone tells the two kinds of answer
 * apart.
 */
const isTyped = (answer: OldExpressionAnswer): answer is { text: string } => 'text' in answer;

const OPENING_PAUSE_MS = 1000;
const CLOSE_ANSWER_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type OldExpressionSequenceParams = {
  /**
   * Decides how the fixed lines show their translation: 'hideable' when true, 'action' when false,
   * and 'never' in either case with an English interface.
   */
  autoFetchTranslation: boolean;
  isNovice: boolean;
  messageOutputs: MessageOutputs;
  dataOutputs: OldExpressionDataOutputs;
  historyOutputs: HistoryOutputs;
  endOutputs: EndOutputs;
  screenOutputs: ScreenOutputs;
  responseOutputs: ReturnType<typeof useAvatarResponseUtterance>;
};

/**
 * The first design's expression step: the greeting and the introduction, then for each
 * sentence the avatar's reading, the learner's answer and the avatar's praise or the correct
 * sentence. Each step that changes the list raises a counter; the next runs once it is drawn.
 */
export function useDailyExpressionSequence(params: OldExpressionSequenceParams) {
  const { setShowCoachMarkSessionSetting } = useCoachMarkContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [counter, setCounter] = useState(0);
  // The total of 12 holds only until the opening or the first step puts in the real one.
  const [progress, setProgress] = useState<ExpressionProgress>({ current: 0, total: 12 });
  const snapshot = { ...params, setShowCoachMarkSessionSetting, handlePhraseModalOpen };
  // The callbacks below outlive many renders and several awaits, so they read params through this
  // ref instead of closing over them. That keeps their identity stable, and with it the counter
  // effect, which would otherwise run a step again whenever a param changed.
  const latest = useRef(snapshot);
  // Runs after every render and must stay above the counter effect: effects run in the order they
  // are declared, so a step started by a bump already sees that render's params.
  useEffect(() => {
    latest.current = snapshot;
  });
  // Call this only after the step's list change is made, and once per step, since each increase
  // starts exactly one further run.
  const bump = useCallback(() => setCounter((count) => count + 1), []);

  const say = useCallback(
    (bubble: AvatarLine) => sayLine(latest.current.messageOutputs, bubble),
    [],
  );
  const fixedLine = useCallback(
    (line: AvatarUtterance) => fixedLineBubble(line, latest.current.autoFetchTranslation),
    [],
  );

  // Plays the greeting, then the introduction, each to its end, and shows the loading bubble for a
  // second before the first sentence. If either line is missing it throws before touching the
  // list; proceedSequence reports that, and since the list is still empty a later call tries the
  // opening again.
  const runOpening = useCallback(async () => {
    const { dataOutputs, messageOutputs: m, historyOutputs } = latest.current;
    const { helloNameUtterance: hello, avatarUtteranceTodayWeWill: intro } = dataOutputs;
    if (!hello || !intro) throw new Error('Some utterances are not ready');
    setProgress({ current: 0, total: dataOutputs.expressionTopics.length });
    await say({ message: hello.text, talkAvatarData: hello.talkAvatarData });
    await say(fixedLine(intro));
    m.updateLoadingAnimation({ left: true });
    await wait(OPENING_PAUSE_MS);
    m.updateLoadingAnimation({ left: false });
    // Saving is switched on only here, once both opening lines are through.
    historyOutputs.enableHistorySaving();
  }, [say, fixedLine]);

  const readSentence = useCallback(
    (topic: ExpressionTopic) =>
      say({
        message: topic.textBlank,
        translation: topic.textFullLocalized,
        translationShown: isEn() ? 'never' : 'always',
        talkAvatarData: topic.avatarUtterance,
        showBookmarkButton: true,
        // Bookmarks the full sentence, not the blanked text that the bubble shows. The handler is
        // looked up at the press, so an old bubble still uses the current one.
        onBookmarkPress: () =>
          latest.current.handlePhraseModalOpen(topic.textFullEn, topic.textFullLocalized),
      }),
    [say],
  );

  // Replaces the waiting slot with the learner's answer under the same id, marked right or wrong.
  // A failed transcription returns normally instead of throwing, so the caller still bumps and the
  // sequence moves on to its reaction.
  const judge = useCallback(async (answer: OldExpressionAnswer, topic: ExpressionTopic) => {
    const { messageOutputs: m } = latest.current;
    // Input is closed before the first await, so that no further answer is taken while this one is
    // being transcribed.
    m.disableUserInput();
    m.disableAudioAction();
    m.updateLoadingAnimation({ right: true });
    // The slot is the last bubble, so the length is its id: with 5 bubbles on the list, bubble 5
    // is removed and the answer comes back as 5.
    const id = m.messagesRef.current.length;
    m.removeMessage(id);
    const audioData = isTyped(answer) ? '' : answer.audioData;
    const scored = audioData !== '';
    const result = await m.transcribeSpeechToText(
      isTyped(answer) ? { text: answer.text } : { file: answer.file },
    );
    m.updateLoadingAnimation({ right: false });
    if (result.data === undefined) {
      const failure = result.error;
      captureSentryException(
        failure instanceof Error && failure.message ? failure : new Error('Speech-to-text error'),
      );
      // Nothing was heard: the whole sentence shows as missed, and the lesson goes on.
      m.appendMessage({
        id,
        message: '',
        position: 'right',
        messageDiffs: diff_wordMode(topic.textFullEn, ''),
        metaData: { isCorrect: 'false' },
      });
      return;
    }
    const transcript = result.data;
    const isCorrect = areSentencesEquivalent(transcript, topic.textFullEn);
    // Only a wrong answer carries a word diff. A spoken one also starts with a null assessment, to
    // be followed by the score, and gets the avatar's speech for the sentence.
    m.appendMessage({
      id,
      message: transcript,
      position: 'right',
      ...(!isCorrect && { messageDiffs: diff_wordMode(topic.textFullEn, transcript) }),
      metaData: { isCorrect: isCorrect ? 'true' : 'false' },
      ...(scored && { pronounceAssessment: null, talkAvatarData: topic.avatarUtterance }),
    });
    // Not awaited: the reaction goes ahead while the score is fetched for the bubble with this id.
    if (scored) void m.fetchPronounceScore(id, audioData, topic.textFullEn);
    void m.scrollToEnd();
  }, []);

  const praise = useCallback(async () => {
    const { messageOutputs: m, responseOutputs, handlePhraseModalOpen: bookmark } = latest.current;
    const lessonTextLocalizeId = responseOutputs.getPerfectLessonTextLocalizeId();
    let line: AvatarUtterance | null = null;
    try {
      line = await m.fetchAvatarUtterance({ lessonTextLocalizeId });
    } catch (error) {
      captureSentryException(error);
    }
    // Read again from the ref, because the learner may have left while the praise was being
    // fetched; without this the avatar would speak after the step was abandoned.
    if (latest.current.screenOutputs.abortedSequence.current) return;
    // Without its recording the praise is still shown, in English, and the lesson goes on.
    const bubble: AvatarLine = line
      ? { ...fixedLine(line), isAudioSkippable: false }
      : { message: lessonTextOf(lessonTextLocalizeId) ?? '', translationShown: 'never' };
    await say({ ...bubble, showBookmarkButton: true, onBookmarkPress: bookmark });
  }, [say, fixedLine]);

  // Shows the whole sentence at once, then plays the lead-in, if there is one, and the sentence
  // itself. Only the second playback names the bubble's id, as the lead-in has no bubble of its
  // own.
  const giveCorrectSentence = useCallback(async (topic: ExpressionTopic) => {
    const { messageOutputs: m, responseOutputs, handlePhraseModalOpen: bookmark } = latest.current;
    const id = m.messagesRef.current.length + 1;
    m.appendMessage({
      id,
      message: topic.textFullEn,
      position: 'left',
      translation: topic.textFullLocalized,
      translationShown: isEn() ? 'never' : 'always',
      talkAvatarData: topic.avatarUtterance,
      onPlay: m.playAudio,
      showCloseAnswerText: true,
      showBookmarkButton: true,
      onBookmarkPress: bookmark,
    });
    void m.scrollToEnd();
    const close = responseOutputs.closeAnswerUtterance;
    if (close) await m.playAudio({ talkAvatarData: close.talkAvatarData });
    await m.playAudio({ id, talkAvatarData: topic.avatarUtterance, isInSequence: true });
    await wait(CLOSE_ANSWER_PAUSE_MS);
  }, []);

  const proceedSequence = useCallback(
    async (answer?: OldExpressionAnswer) => {
      const { messageOutputs: m, screenOutputs } = latest.current;
      if (screenOutputs.abortedSequence.current) return;
      try {
        // An empty list means the lesson has not begun. An answer cannot belong to it and is
        // dropped; otherwise the opening plays and this same call goes straight on to the first
        // sentence, without a bump.
        if (m.messagesRef.current.length === 0) {
          if (answer) return;
          await runOpening();
          if (latest.current.screenOutputs.abortedSequence.current) return;
        }
        const { dataOutputs, endOutputs, isNovice } = latest.current;
        const topics = dataOutputs.expressionTopics;
        const step = nextOldExpressionStep(
          m.messagesRef.current,
          topics.length,
          answer !== undefined,
        );
        // An answer counts only while the learner's slot waits for it.
        if (step.kind === 'opening' || (answer && step.kind !== 'judge')) return;
        setProgress(step.progress);
        switch (step.kind) {
          case 'end':
            await endOutputs.endSequence();
            return;
          case 'read':
            await readSentence(topics[step.k]);
            bump();
            return;
          case 'slot':
            m.appendMessage({
              id: m.messagesRef.current.length + 1,
              message: topics[step.k].textBlank,
              position: 'right',
              showLetsSayText: true,
            });
            bump();
            return;
          // No bump here: the chain waits until the learner's answer comes in through
          // proceedSequence.
          case 'input':
            void m.scrollToEnd();
            m.enableAudioAction();
            await m.enableUserInput();
            if (isNovice) void latest.current.setShowCoachMarkSessionSetting(true);
            return;
          case 'judge':
            // The cast relies on nextOldExpressionStep returning 'judge' only when it was told
            // there is an answer.
            await judge(answer as OldExpressionAnswer, topics[step.k]);
            bump();
            return;
          case 'react':
            if (step.isCorrect) await praise();
            else await giveCorrectSentence(topics[step.k]);
            bump();
            return;
        }
      } catch (error) {
        captureSentryException(error);
      }
    },
    [bump, runOpening, readSentence, judge, praise, giveCorrectSentence],
  );

  // The counter starts at 0, so mounting runs nothing; the first call has to come from the hook's
  // user.
  useEffect(() => {
    if (counter > 0) void proceedSequence();
  }, [counter, proceedSequence]);

  return { progress, proceedSequence };
}
