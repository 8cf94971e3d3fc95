import type { SessionMessage } from '@/features/session/types';

import type { CommonExamSessionMode } from '../commonExamRules';
import type {
  AvatarUtterance,
  CommonExamReadingSectionArgs,
  CommonExamStepInput,
  RolePlayQuiz,
} from '../types';
import {
  answerTurn,
  confirmAnswer,
  findCurrentQuestion,
  hasSectionStarted,
  isMovingOn,
  lastMessageOf,
  moveOn,
  registeredView,
  runIntroStep,
  TOP_OFFSET,
  wait,
} from './commonExamSteps';

/** The pause between the intro line and the text to read. */
export const READING_TEXT_WAIT_MS = 300;

type Messages = readonly SessionMessage[];

/** What sets one reading section apart from the others: its text, its questions, its records. */
export type ReadingSection = {
  mode: CommonExamSessionMode;
  intro: AvatarUtterance | null;
  quizzes: readonly RolePlayQuiz[];
  /** Whether the text to read already stands among the section's bubbles. */
  isTextShown: (sectionMessages: Messages) => boolean;
  /** The bubbles of the text, numbered on from `firstId`. */
  textBubbles: (firstId: number) => SessionMessage[];
  /** Stores the answer to question `index` in the section's list. */
  storeAnswer: (index: number, quiz: RolePlayQuiz, userAnswer: string) => void;
};

const questionTextOf = (quiz: RolePlayQuiz) => quiz.question.questionEn;

// Everything from the section's own intro on: two reading sections on one list may share a
// question's wording, and an earlier section's bubbles must not count as asked here.
function sectionMessagesOf(messages: Messages, intro: AvatarUtterance | null): Messages {
  const start = messages.findLastIndex(
    (message) => message.position === 'left' && message.message === intro?.textEn,
  );
  return start < 0 ? messages : messages.slice(start);
}

/**
 * One step of a reading section: intro, the text after a short pause, the quiz button, then the
 * questions, each answered, confirmed or retried. A call that fits no case does nothing.
 */
export async function proceedReadingStep(
  args: CommonExamReadingSectionArgs,
  section: ReadingSection,
  input: CommonExamStepInput = {},
): Promise<void> {
  const { messageOutputs: m } = args;
  const messages = m.messagesRef.current;

  if (!hasSectionStarted(messages, section.intro)) {
    await runIntroStep(args, { intro: section.intro, bannerSectionId: section.mode });
    args.onCountUp();
    return;
  }

  const sectionMessages = sectionMessagesOf(messages, section.intro);
  if (!section.isTextShown(sectionMessages)) {
    await wait(READING_TEXT_WAIT_MS, args.timers);
    if (args.abortedSequence?.current) return;
    const bubbles = section.textBubbles(m.messagesRef.current.length + 1);
    bubbles.forEach((bubble) => m.appendMessage(bubble));
    if (bubbles.length > 0) {
      await m.scrollToElementTop(registeredView(args.viewRefs, bubbles[0].id), TOP_OFFSET);
    }
    args.onCountUp();
    return;
  }

  const current = findCurrentQuestion(sectionMessages, section.quizzes, questionTextOf);
  const last = lastMessageOf(messages);
  const noneAsked = current.index === -1;

  // The quiz button waits for the learner to finish reading; only its press asks question 1.
  if (noneAsked && !args.showReadButton) {
    args.onReadButtonShown();
    return;
  }

  const { file, text, confirm } = input;
  if (isMovingOn(args, current, { confirm, answerShown: last?.position === 'right' })) {
    if (noneAsked) {
      args.onReadButtonHidden();
      args.onSessionBottomShown();
    }
    await moveOn(args, {
      confirm,
      current,
      questions: section.quizzes,
      bubbleOf: (quiz) => ({
        message: quiz.question.questionEn,
        talkAvatarData: quiz.question.avatarUtterance,
        onPlay: m.playAudio,
        maxWidth: '80%',
      }),
    });
  } else if (last?.sectionTitle) {
    const quiz = section.quizzes[current.index];
    await answerTurn(args, {
      file,
      text,
      minWidth: 200,
      maxWidth: '80%',
      store: (answer) => section.storeAnswer(current.index, quiz, answer),
    });
  } else if (last?.position === 'right') {
    await confirmAnswer(args, confirm);
  }
}
