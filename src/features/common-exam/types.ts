/** One past exam result, as the service lists it. */
export type CommonExamScoreHistory = {
  /** Passed back unchanged to fetch the result's detail. */
  commonExamResultId: number | string;
  /** Milliseconds since the epoch. */
  takenAt: number;
  /** 0 to 100. */
  totalScore: number;
  /** Normal version only; absent reads as 0. */
  expressionScore?: number;
  readingScore: number;
  writingScore: number;
  conversationScore: number;
  /** Difficult version only; absent reads as 0. */
  discussionScore?: number;
};

/** The record of the exam just scored, section by section; the scoring fills it. */
export type CommonExamData = Record<string, unknown>;
