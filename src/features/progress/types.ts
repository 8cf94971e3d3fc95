import type { SessionHistory } from '@/features/session/types';

/** One page of the session-history list, newest first. */
export type SessionHistoryPage = {
  sessionHistories: SessionHistory[];
  /** How many histories match in all, so the reader knows whether more pages exist. */
  totalCount: number;
};

/** A phrase of the learner's phrase book. */
export type PhraseItem = {
  id: number;
  englishText: string;
  translationText: string;
  /** The conversation it was saved from; null for a phrase written by hand. */
  sessionHistoryId: number | null;
};

/** The learner's learning totals. */
export type TotalSummary = {
  currentConsecutiveDays: number;
  /** The streak's last day as a local date, "YYYY-MM-DD"; null before the first session. */
  currentConsecutiveEndDate: string | null;
  maxConsecutiveDays: number;
  /** Speaking time in milliseconds. */
  totalDuration: number;
};

/** The speaking-time achievements, by the time of English classes they stand for. */
export type AchievementLevel = '1month' | '3month' | '6month' | '1year';

/** The days on which the learner studied, as local day texts. */
export type StudyDaysSummary = { studyDays: string[] };
