import type { SessionMessage, TalkAvatarData } from '@/features/session/types';

/** One lesson phrase: a template whose "_" runs are blanks, and its meaning. */
export type ExpressionPhrase = { textBlank: string; textLocalized: string };

/** One practice sentence: blanked, in full, translated, and the avatar reading it. */
export type ExpressionTopic = {
  textBlank: string;
  textFullEn: string;
  textFullLocalized: string;
  avatarUtterance: TalkAvatarData;
};

export type ExpressionRetryItem = { priority: number; topic: ExpressionTopic; phraseBlank: string };

export type ExpressionProgress = { current: number; total: number };

export const TOPICS_PER_PHRASE = 4;
export const CELEBRATION_THRESHOLDS: readonly number[] = [5, 10, 15];
export const MAX_RETRIES = 4;

const isLearner = (message: SessionMessage) => message.position === 'right';
const isPrompt = (message: SessionMessage | undefined) =>
  message !== undefined && isLearner(message) && message.showLetsSayText === true;

/**
 * The run of correct answers, counted back from the newest learner bubble; a wrong answer, a
 * prompt or an answer without a verdict ends it.
 */
export function countConsecutiveCorrect(messages: readonly SessionMessage[]): number {
  let count = 0;
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (!isLearner(message)) continue;
    if (message.metaData?.isCorrect !== 'true') break;
    count += 1;
  }
  return count;
}

const phraseBlankOf = (phrases: readonly ExpressionPhrase[], topicIndex: number) =>
  phrases[Math.floor(topicIndex / TOPICS_PER_PHRASE)]?.textBlank;

/**
 * The wrongly answered sentences of the main pass to ask again: the first sentence of every
 * phrase before the second ones and so on, at most four.
 */
export function buildRetryList(
  messages: readonly SessionMessage[],
  topics: readonly ExpressionTopic[],
  phrases: readonly ExpressionPhrase[],
): ExpressionRetryItem[] {
  const mainPassEnd = 2 * topics.length;
  const items: ExpressionRetryItem[] = [];
  for (const message of messages) {
    if (message.id > mainPassEnd || message.metaData?.isCorrect !== 'false') continue;
    const k = (message.id - 2) / 2;
    const topic = topics[k];
    const phraseBlank = phraseBlankOf(phrases, k);
    if (topic && phraseBlank !== undefined) {
      items.push({ priority: k % TOPICS_PER_PHRASE, topic, phraseBlank });
    }
  }
  // A stable sort keeps list order among equal priorities.
  return items.sort((a, b) => a.priority - b.priority).slice(0, MAX_RETRIES);
}

/**
 * The review's list as the step keeps it: one computed non-empty stays; otherwise it is
 * computed once the main pass's last answer is judged, not while its prompt still waits.
 */
export function retryListFor(
  kept: readonly ExpressionRetryItem[],
  messages: readonly SessionMessage[],
  topics: readonly ExpressionTopic[],
  phrases: readonly ExpressionPhrase[],
): readonly ExpressionRetryItem[] {
  if (kept.length > 0) return kept;
  const lastOfMainPass = messages.find((message) => message.id === 2 * topics.length);
  if (!lastOfMainPass || isPrompt(lastOfMainPass)) return [];
  return buildRetryList(messages, topics, phrases);
}

export type ExpressionStep =
  | {
      kind: 'example';
      topic: ExpressionTopic;
      progress: ExpressionProgress;
      /** Set in the review: whether this is its first sentence. */
      retry?: { first: boolean };
      /** The previous answer is behind: its celebration flag goes. */
      advanced: boolean;
    }
  | { kind: 'prompt'; topic: ExpressionTopic; progress: ExpressionProgress }
  | { kind: 'input'; progress: ExpressionProgress }
  | { kind: 'judge'; topic: ExpressionTopic; phraseBlank: string; progress: ExpressionProgress }
  | { kind: 'celebrate'; threshold: number; progress: ExpressionProgress }
  | { kind: 'end' };

export type ExpressionStepInputs = {
  messages: readonly SessionMessage[];
  topics: readonly ExpressionTopic[];
  phrases: readonly ExpressionPhrase[];
  /** The review's list, computed once the main pass is over. */
  retryList: readonly ExpressionRetryItem[];
  hasAnswer: boolean;
  celebrationShown: boolean;
};

/**
 * What the step does next, read from the bubbles alone: sentence k has its avatar line at id
 * 2k + 1 and the learner's prompt or answer at 2k + 2; the review follows from 2T + 1 on.
 */
export function nextExpressionStep(inputs: ExpressionStepInputs): ExpressionStep {
  const { messages, topics, phrases } = inputs;
  const total = topics.length;
  const last = messages[messages.length - 1];
  const inReview = messages.some((message) => message.showRetryText === true);

  const afterJudged = (
    index: number,
    count: number,
    advance: () => ExpressionStep,
  ): ExpressionStep => {
    const run = countConsecutiveCorrect(messages);
    if (CELEBRATION_THRESHOLDS.includes(run) && !inputs.celebrationShown) {
      return { kind: 'celebrate', threshold: run, progress: { current: index + 1, total: count } };
    }
    return advance();
  };

  const review = (): ExpressionStep => {
    const list = inputs.retryList;
    if (list.length === 0) return { kind: 'end' };
    const r = last ? last.id - (2 * total + 1) : -1;
    const present = (next: number): ExpressionStep => {
      const item = list[next];
      if (!item) return { kind: 'end' };
      return {
        kind: 'example',
        topic: item.topic,
        progress: { current: next + 1, total: list.length },
        retry: { first: next === 0 },
        advanced: true,
      };
    };
    if (r < 0) return present(0);
    const i = Math.floor(r / 2);
    const item = list[i];
    if (!item) return { kind: 'end' };
    const progress = { current: i + 1, total: list.length };
    if (r % 2 === 0) return { kind: 'prompt', topic: item.topic, progress };
    if (isPrompt(last)) {
      return inputs.hasAnswer
        ? { kind: 'judge', topic: item.topic, phraseBlank: item.phraseBlank, progress }
        : { kind: 'input', progress };
    }
    return afterJudged(i, list.length, () => present(i + 1));
  };

  if (inReview) return review();

  const presentTopic = (k: number): ExpressionStep => {
    const topic = topics[k];
    if (!topic) return review();
    return { kind: 'example', topic, progress: { current: k + 1, total }, advanced: true };
  };
  if (!last) return presentTopic(0);
  const k = Math.floor((last.id - 1) / 2);
  const topic = topics[k];
  if (!topic) return review();
  const progress = { current: k + 1, total };
  if ((last.id - 1) % 2 === 0) return { kind: 'prompt', topic, progress };
  if (isPrompt(last)) {
    return inputs.hasAnswer
      ? { kind: 'judge', topic, phraseBlank: phraseBlankOf(phrases, k) ?? '', progress }
      : { kind: 'input', progress };
  }
  return afterJudged(k, total, () => presentTopic(k + 1));
}
