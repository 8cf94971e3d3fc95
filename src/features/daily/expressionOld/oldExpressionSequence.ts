import type { SessionMessage } from '@/features/session/types';
import { LESSON_TEXT_LOCALIZE_IDS } from '@/features/session/tutor/lessonTexts';

import type { ExpressionProgress } from '../expression/expressionSequence';

/** The fixed lines of praise after a correct answer, by their lesson text ids. */
export const PRAISE_LESSON_TEXT_IDS: readonly number[] = [
  1442, 1445, 1446, 1449, 1451, 1452, 1453, 1455, 1457, 1458,
];

/**
 * Draws a praise id from the ids not used yet, refilling them once all ten have been used, so
 * that no praise repeats before every other has been said. `remaining` is taken from.
 */
export function drawPraiseId(remaining: number[], random: () => number): number {
  if (remaining.length === 0) remaining.push(...PRAISE_LESSON_TEXT_IDS);
  const [id] = remaining.splice(Math.floor(random() * remaining.length), 1);
  return id;
}

export type OldExpressionStep =
  | { kind: 'opening' }
  | { kind: 'read'; k: number; progress: ExpressionProgress }
  | { kind: 'slot'; k: number; progress: ExpressionProgress }
  | { kind: 'input'; k: number; progress: ExpressionProgress }
  | { kind: 'judge'; k: number; progress: ExpressionProgress }
  | { kind: 'react'; k: number; isCorrect: boolean; progress: ExpressionProgress }
  | { kind: 'end'; progress: ExpressionProgress };

/**
 * What the step does next, read from the bubbles alone: the greeting and the introduction are
 * 1 and 2, then sentence k has its reading at 3 + 3k, the learner's slot or answer at 4 + 3k
 * and the avatar's reaction at 5 + 3k.
 */
export function nextOldExpressionStep(
  messages: readonly SessionMessage[],
  sentenceCount: number,
  hasInput: boolean,
): OldExpressionStep {
  const last = messages[messages.length - 1];
  if (!last) return { kind: 'opening' };
  const k = last.id <= 2 ? -1 : Math.floor((last.id - 3) / 3);
  const phase = last.id <= 2 ? -1 : (last.id - 3) % 3;
  const betweenSentences = messages.length <= 2 || phase === 2;
  const progress = { current: betweenSentences ? k + 2 : k + 1, total: sentenceCount };
  if (betweenSentences) {
    return k + 1 >= sentenceCount
      ? { kind: 'end', progress }
      : { kind: 'read', k: k + 1, progress };
  }
  if (phase === 0) return { kind: 'slot', k, progress };
  if (last.showLetsSayText)
    return hasInput ? { kind: 'judge', k, progress } : { kind: 'input', k, progress };
  // The verdict is kept on the answer; a bubble saved without one counts by its diff.
  const isCorrect = last.metaData ? last.metaData.isCorrect === 'true' : !last.messageDiffs;
  return { kind: 'react', k, isCorrect, progress };
}

/** The English text of a fixed line by its lesson text id, for when its recording cannot be had. */
export function lessonTextOf(lessonTextLocalizeId: number): string | undefined {
  for (const [text, id] of LESSON_TEXT_LOCALIZE_IDS) if (id === lessonTextLocalizeId) return text;
  return undefined;
}
