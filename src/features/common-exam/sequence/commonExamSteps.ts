import { isEn } from '@/core/languages';
import { systemTimers, type Timers } from '@/core/timers';
import type { AvatarUtterance, SessionMessage } from '@/features/session/types';

import type { CommonExamSessionMode } from '../commonExamRules';
import type { CommonExamSectionArgs, CommonExamStepInput } from '../types';

/** The pause between a section's banner coming up and its intro bubble. */
export const INTRO_WAIT_MS = 2000;
/** How long the full bar stays after a section's last answer. */
export const SECTION_END_WAIT_MS = 1000;
/** Where a scrolled-up banner or bubble rests below the top of the list. */
export const TOP_OFFSET = 10;

type Messages = readonly SessionMessage[];

/** Resolves after `ms` on the given timers. */
export function wait(ms: number, timers: Timers = systemTimers): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}

const isAborted = (args: Pick<CommonExamSectionArgs, 'abortedSequence'>) =>
  args.abortedSequence?.current === true;

export const lastMessageOf = (messages: Messages): SessionMessage | undefined =>
  messages[messages.length - 1];

/** The avatar speaks in English; on any other interface its lines carry their translation. */
export const translationShownOf = () => (isEn() ? 'never' : 'always');

/** A section has started once its intro line stands on the left of the list. */
export function hasSectionStarted(messages: Messages, intro: AvatarUtterance | null): boolean {
  if (!intro) return false;
  return messages.some(
    (message) => message.position === 'left' && message.message === intro.textEn,
  );
}

// The element is looked up when the scroll measures it: a bubble just appended has no view yet.
export const registeredView = (
  viewRefs: CommonExamSectionArgs['viewRefs'],
  key: string | number,
) => ({
  get current() {
    return (viewRefs.current[String(key)] ?? null) as Parameters<
      CommonExamSectionArgs['messageOutputs']['scrollToElementTop']
    >[0]['current'];
  },
});

export type IntroStepOptions = {
  intro: AvatarUtterance | null;
  /** The section whose banner is scrolled up first; absent for the vocabulary section. */
  bannerSectionId?: CommonExamSessionMode;
};

/**
 * The first step of every section: banner up, a pause, then the intro line played to its end
 * (or until "Skip"). Fails when the section's intro has not been loaded.
 */
export async function runIntroStep(
  args: CommonExamSectionArgs,
  { intro, bannerSectionId }: IntroStepOptions,
): Promise<void> {
  if (!intro) throw new Error('Some utterances are not ready');
  const { messageOutputs: m, viewRefs, timers } = args;
  if (bannerSectionId !== undefined) {
    await m.scrollToElementTop(registeredView(viewRefs, bannerSectionId), TOP_OFFSET);
  }
  await wait(INTRO_WAIT_MS, timers);
  if (isAborted(args)) return;
  const id = m.messagesRef.current.length + 1;
  m.appendMessage({
    id,
    message: intro.textEn,
    position: 'left',
    translation: intro.textLocalized,
    translationShown: translationShownOf(),
    talkAvatarData: intro.talkAvatarData,
    isAudioSkippable: true,
    onPlay: m.playAudio,
  });
  await m.scrollToElementTop(registeredView(viewRefs, id), TOP_OFFSET);
  if (isAborted(args)) return;
  await m.playAudio({ id, talkAvatarData: intro.talkAvatarData, isInSequence: true });
}

export type CurrentQuestion = {
  /** Index of the last question already asked; -1 when none has been. */
  index: number;
  /** Index of the question to ask next. */
  next: number;
  /** Every question of the list has been asked. */
  allAsked: boolean;
};

/**
 * The section's current question: the last of its list, searching from the end, whose text
 * stands in some left bubble.
 */
export function findCurrentQuestion<Q>(
  messages: Messages,
  questions: readonly Q[],
  textOf: (question: Q) => string,
): CurrentQuestion {
  const asked = new Set(
    messages.filter((message) => message.position === 'left').map((message) => message.message),
  );
  let index = questions.length - 1;
  while (index >= 0 && !asked.has(textOf(questions[index]))) index -= 1;
  return { index, next: index + 1, allAsked: index + 1 >= questions.length };
}

/** The question bubble as a section gives it; the step adds id, side and title. */
export type QuestionBubble = Omit<SessionMessage, 'id' | 'position' | 'sectionTitle'>;

/** Shows question `number` of `total` (from 1), plays its speech when it has some, then counts up. */
export async function askQuestion(
  args: CommonExamSectionArgs,
  { number, total, bubble }: { number: number; total: number; bubble: QuestionBubble },
): Promise<void> {
  const { messageOutputs: m } = args;
  args.onProgress(number, total);
  const id = m.messagesRef.current.length + 1;
  m.appendMessage({ ...bubble, id, position: 'left', sectionTitle: `Question ${number}` });
  await m.scrollToEnd();
  if (bubble.talkAvatarData) {
    await m.playAudio({ id, talkAvatarData: bubble.talkAvatarData, isInSequence: true });
  }
  if (isAborted(args)) return;
  args.onCountUp();
}

/** Lets the learner answer: every line can be replayed, the microphone and keyboard open. */
export async function openLearnerTurn(args: CommonExamSectionArgs): Promise<void> {
  const { messageOutputs: m } = args;
  m.enableAudioAction();
  await m.enableUserInput();
}

export type TakeAnswerOptions = Pick<CommonExamStepInput, 'file' | 'text'> & {
  minWidth: SessionMessage['minWidth'];
  maxWidth: SessionMessage['maxWidth'];
  /** Trims the answer, typed text included (a transcript already comes trimmed). */
  trim?: boolean;
  /** The last bubble is a placeholder: it goes once the loading bubble is on, and lends its id. */
  replacesPlaceholder?: boolean;
  /** Stores the answer's text where the section keeps it. */
  store?: (text: string) => void;
};

/**
 * Turns a recording or typed text into the learner's answer bubble, stores it and counts up.
 * Answers the bubble's text; an upload that fails gives an empty answer, which still counts.
 */
export async function takeAnswer(
  args: CommonExamSectionArgs,
  {
    file,
    text,
    minWidth,
    maxWidth,
    trim = false,
    replacesPlaceholder = false,
    store,
  }: TakeAnswerOptions,
): Promise<string> {
  const { messageOutputs: m } = args;
  m.disableUserInput();
  m.disableAudioAction();
  m.updateLoadingAnimation({ right: true });
  let placeholderId: number | undefined;
  if (replacesPlaceholder) {
    placeholderId = lastMessageOf(m.messagesRef.current)?.id;
    if (placeholderId !== undefined) m.removeMessage(placeholderId);
  }
  const result = await m.transcribeSpeechToText({ file, text });
  m.updateLoadingAnimation({ right: false });
  const transcript = result.data ?? '';
  const answer = trim ? transcript.trim() : transcript;
  if (isAborted(args)) return answer;
  m.appendMessage({
    id: placeholderId ?? m.messagesRef.current.length + 1,
    message: answer,
    position: 'right',
    minWidth,
    maxWidth,
  });
  await m.scrollToEnd();
  store?.(answer);
  args.onCountUp();
  return answer;
}

/** The answer stands last: offer "Submit Answer" and "Retry". */
export async function showAnswerButtons(args: CommonExamSectionArgs): Promise<void> {
  args.onConfirmButtonShown();
  await args.messageOutputs.scrollToEnd();
}

/** "Retry": the answer goes and the question is open again; the next answer replaces it. */
export function retryAnswer(args: CommonExamSectionArgs): void {
  const { messageOutputs: m } = args;
  args.onConfirmButtonHidden();
  const last = lastMessageOf(m.messagesRef.current);
  if (last) m.removeMessage(last.id);
  args.onCountUp();
}

/** After the last answer: the bar full at total/total for a second, then bars away and `onEnd`. */
export async function endSection(args: CommonExamSectionArgs, total: number): Promise<void> {
  args.onProgress(total + 1, total);
  await wait(SECTION_END_WAIT_MS, args.timers);
  if (isAborted(args)) return;
  args.onProgressHidden();
  args.onSessionBottomHidden();
  await args.onEnd();
}

/** Stores `answer` at `index` of a section's list, replacing an answer given before a retry. */
export function storeAt<T>(list: T[], index: number, answer: T): void {
  list[index] = answer;
}

/**
 * Whether a question section moves on: no question asked yet, or "Submit Answer" pressed while
 * the learner's answer stands last.
 */
export function isMovingOn(
  args: Pick<CommonExamSectionArgs, 'showConfirmButton'>,
  current: CurrentQuestion,
  { confirm, answerShown }: { confirm?: boolean; answerShown: boolean },
): boolean {
  return current.index < 0 || (confirm === true && args.showConfirmButton && answerShown);
}

/** Moving on: the buttons go after a submit; then the next question, or the end after the last. */
export async function moveOn<Q>(
  args: CommonExamSectionArgs,
  {
    confirm,
    current,
    questions,
    bubbleOf,
  }: {
    confirm?: boolean;
    current: CurrentQuestion;
    questions: readonly Q[];
    bubbleOf: (question: Q) => QuestionBubble;
  },
): Promise<void> {
  if (confirm === true) args.onConfirmButtonHidden();
  if (current.allAsked) {
    await endSection(args, questions.length);
    return;
  }
  await askQuestion(args, {
    number: current.next + 1,
    total: questions.length,
    bubble: bubbleOf(questions[current.next]),
  });
}

/** The question stands open: without an answer the turn opens, with one it is taken. */
export async function answerTurn(
  args: CommonExamSectionArgs,
  options: TakeAnswerOptions,
): Promise<void> {
  if (options.file === undefined && options.text === undefined) {
    await openLearnerTurn(args);
    return;
  }
  await takeAnswer(args, options);
}

/** The answer stands last: the buttons come when hidden; "Retry" takes it away; else nothing. */
export async function confirmAnswer(args: CommonExamSectionArgs, confirm?: boolean): Promise<void> {
  if (!args.showConfirmButton) {
    await showAnswerButtons(args);
    return;
  }
  if (confirm === false) retryAnswer(args);
}
