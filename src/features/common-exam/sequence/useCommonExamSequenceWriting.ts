/*
 * Decides on each call what the section does next, reading its position from the chat itself:
 * without the intro it starts, a sentence on the left awaits an answer, and an answer on the right
 * awaits the confirm or retry press. The shared step functions do the work with the texts, bubble
 * sizes and answer list given here.
 */
import type { CommonExamSectionArgs, CommonExamStep } from '../types';
import {
  answerTurn,
  confirmAnswer,
  findCurrentQuestion,
  hasSectionStarted,
  isMovingOn,
  lastMessageOf,
  moveOn,
  runIntroStep,
  storeAt,
} from './commonExamSteps';
import { useSectionStep } from './useSectionStep';

const sentenceText = (sentence: string) => sentence;

/**
 * The writing section: each sentence in the learner's own language is shown without sound, and
 * the learner answers it in English, aloud or typed; every answer is confirmed or retried.
 */
export function useCommonExamSequenceWriting(args: CommonExamSectionArgs): CommonExamStep {
  return useSectionStep(args, async (section, { file, text, confirm }) => {
    const { messageOutputs: m, dataOutputs: data, userAnswer } = section;
    const intro = data.avatarUtteranceWriting;
    const sentences = data.writingMaterials;
    const messages = m.messagesRef.current;
    // Returns after the count up: the first sentence belongs to a later call, which finds the
    // section started and skips this block.
    if (!hasSectionStarted(messages, intro)) {
      await runIntroStep(section, { intro, bannerSectionId: 'writing' });
      section.onSessionBottomShown();
      section.onCountUp();
      return;
    }
    const current = findCurrentQuestion(messages, sentences, sentenceText);
    const side = lastMessageOf(messages)?.position;
    // Has to come before the side checks, since a confirmed answer is still the last message, on
    // the right, when the next sentence is due.
    if (isMovingOn(section, current, { confirm, answerShown: side === 'right' })) {
      await moveOn(section, {
        confirm,
        current,
        questions: sentences,
        bubbleOf: (sentence) => ({ message: sentence, minWidth: '50%', maxWidth: '80%' }),
      });
    } else if (side === 'left') {
      await answerTurn(section, {
        file,
        text,
        minWidth: 200,
        maxWidth: '80%',
        // Stores by the sentence's index, so an answer given after a retry replaces the earlier
        // one instead of adding a second entry.
        store: (answer) =>
          storeAt(userAnswer.writing, current.index, {
            question: sentences[current.index],
            userAnswer: answer,
          }),
      });
    } else if (side === 'right') {
      await confirmAnswer(section, confirm);
    }
  });
}
