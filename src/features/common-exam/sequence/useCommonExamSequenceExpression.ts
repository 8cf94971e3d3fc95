/*
 * Runs the vocabulary section as a step function that is called again and again and works out from
 * the message list what to do next. The first call plays the intro; later calls ask a question,
 * put a placeholder under it, turn the placeholder into an answer, or handle the confirm and retry
 * press. No stage is stored anywhere else, so the position and flags of the last message decide
 * the branch, and answers go into `userAnswer.expression` by question index.
 */
import type { ExpressionTopic } from '@/features/daily/expression/expressionSequence';
import type { SessionMessage } from '@/features/session/types';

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
  translationShownOf,
} from './commonExamSteps';
import { useSectionStep } from './useSectionStep';

/**
 * Has to be the same text that `bubbleOf` puts in the question bubble, since the current question
 * is looked up in the list with it.
 */
const blankText = (topic: ExpressionTopic) => topic.textBlank;

/**
 * Side alone is not enough: placeholder and answer both stand on the right, and only the flag
 * separates them.
 */
const isPlaceholder = (message: SessionMessage | undefined) =>
  message?.position === 'right' && message.showLetsSayText === true;

/**
 * The vocabulary section: the avatar speaks each gapped sentence, a "Try Speaking" placeholder
 * stands where the answer will come, and the learner says (or types) the whole sentence.
 */
export function useCommonExamSequenceExpression(args: CommonExamSectionArgs): CommonExamStep {
  return useSectionStep(args, async (section, { file, text, confirm }) => {
    const { messageOutputs: m, dataOutputs: data, userAnswer } = section;
    const intro = data.avatarUtteranceExpression;
    const topics = data.expressionMaterials;
    const messages = m.messagesRef.current;
    if (!hasSectionStarted(messages, intro)) {
      // Its banner heads the list: nothing to scroll.
      await runIntroStep(section, { intro });
      section.onSessionBottomShown();
      section.onCountUp();
      return;
    }
    const current = findCurrentQuestion(messages, topics, blankText);
    const last = lastMessageOf(messages);
    // With intro, question and placeholder in the list this is false; once the answer has replaced
    // the placeholder it is true.
    const answerShown = last?.position === 'right' && !isPlaceholder(last);
    // Tested before the left-side branch because the intro also stands on the left: right after it
    // the next thing due is question 1, not a placeholder.
    if (isMovingOn(section, current, { confirm, answerShown })) {
      await moveOn(section, {
        confirm,
        current,
        questions: topics,
        bubbleOf: (topic) => ({
          message: topic.textBlank,
          translation: topic.textFullLocalized,
          translationShown: translationShownOf(),
          talkAvatarData: topic.avatarUtterance,
          onPlay: m.playAudio,
          minWidth: '50%',
          maxWidth: '80%',
        }),
      });
    } else if (last?.position === 'left') {
      // Where the answer will stand; the answer later takes its place and its id.
      m.appendMessage({
        id: messages.length + 1,
        message: topics[current.index].textBlank,
        position: 'right',
        showLetsSayText: true,
        minWidth: 200,
        maxWidth: '80%',
      });
      await m.scrollToEnd();
      // Counting up leads to the next step, which finds the placeholder last and opens the answer
      // turn; a hands-free recording starts there.
      section.onCountUp();
    } else if (isPlaceholder(last)) {
      // No trimming is requested, so typed text keeps its blanks.
      await answerTurn(section, {
        file,
        text,
        minWidth: 200,
        maxWidth: '80%',
        replacesPlaceholder: true,
        // Writing by index lets an answer given after a retry replace the earlier one.
        store: (answer) =>
          storeAt(userAnswer.expression, current.index, {
            question: topics[current.index],
            userAnswer: answer,
          }),
      });
    } else if (answerShown) {
      await confirmAnswer(section, confirm);
    }
  });
}
