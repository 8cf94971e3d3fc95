import type { CommonExamScoreHistory } from '../types';

/** The six scores a board draws; absent section scores read as 0. */
export type CommonExamBoardScores = {
  totalScore: number;
  expressionScore?: number;
  readingScore: number;
  writingScore: number;
  conversationScore: number;
  discussionScore?: number;
};

/** One small section bar: its letter, the title's text key, the score and the section's maximum. */
export type CommonExamSectionBar = {
  letter: 'A' | 'B' | 'C' | 'D';
  titleKey: string;
  score: number;
  total: number;
};

/** The scores the summary board shows before the learner's first exam. */
export const SAMPLE_SCORES: Record<'normal' | 'difficult', Required<CommonExamBoardScores>> = {
  normal: {
    totalScore: 64,
    expressionScore: 10,
    readingScore: 10,
    writingScore: 20,
    conversationScore: 24,
    discussionScore: 0,
  },
  difficult: {
    totalScore: 72,
    expressionScore: 0,
    readingScore: 14,
    writingScore: 20,
    conversationScore: 21,
    discussionScore: 17,
  },
};

export const sampleScores = (isDifficultVersion: boolean) =>
  SAMPLE_SCORES[isDifficultVersion ? 'difficult' : 'normal'];

/** The four section bars (A) to (D) of a version, with each section's share of the 100 points. */
export function getSectionBars(
  isDifficultVersion: boolean,
  scores: CommonExamBoardScores,
): CommonExamSectionBar[] {
  const reading = { titleKey: 'commonExam.reading', score: scores.readingScore, total: 18 };
  const writing = { titleKey: 'commonExam.writing', score: scores.writingScore, total: 32 };
  if (isDifficultVersion) {
    return [
      {
        letter: 'A',
        titleKey: 'commonExam.conversation',
        score: scores.conversationScore,
        total: 25,
      },
      { letter: 'B', ...reading },
      { letter: 'C', ...writing },
      {
        letter: 'D',
        titleKey: 'commonExam.discussion',
        score: scores.discussionScore ?? 0,
        total: 25,
      },
    ];
  }
  return [
    {
      letter: 'A',
      titleKey: 'commonExam.expression',
      score: scores.expressionScore ?? 0,
      total: 16,
    },
    { letter: 'B', ...reading },
    { letter: 'C', ...writing },
    {
      letter: 'D',
      titleKey: 'commonExam.conversation',
      score: scores.conversationScore,
      total: 34,
    },
  ];
}

/** A section's radar value: its percentage rounded down, as decimal text ("62" for 10 of 16). */
export function getRadarValue({ score, total }: Pick<CommonExamSectionBar, 'score' | 'total'>) {
  const safe = Number.isFinite(score) ? score : 0;
  // Integer arithmetic: 10 * 100 / 16 in floating point could land just under a whole number.
  return String(Math.floor((Math.round(safe) * 100) / total));
}

/**
 * The best of the past results: the highest total, the earlier element on a tie. The list is
 * newest first, so of equal totals the newest wins. Null for an empty list.
 */
export function getBestScoreHistory(
  histories: readonly CommonExamScoreHistory[],
): CommonExamScoreHistory | null {
  let best: CommonExamScoreHistory | null = null;
  for (const history of histories) {
    if (best === null || history.totalScore > best.totalScore) best = history;
  }
  return best;
}
