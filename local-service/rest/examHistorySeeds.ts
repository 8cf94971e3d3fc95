/*
 * Holds past exam results per account and checks a list of them before it is stored.
 * `parseExamHistorySeeds` returns either the list or a text naming the first bad entry, so a
 * caller tells the two apart by testing for a string.
 */
import { isRecord } from '../http/http';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';

/** Past exam results tests put in place for an account, by `sub`, as the result list serves them. */
export type ExamHistorySeedsState = {
  seededExamHistories: Record<string, CommonExamScoreHistory[]>;
};

export function createExamHistorySeedsState(): ExamHistorySeedsState {
  // Without a prototype, a `sub` such as 'constructor' finds no inherited property and reads as
  // undefined until something is stored for it.
  return { seededExamHistories: Object.create(null) as Record<string, CommonExamScoreHistory[]> };
}

const SCORES = ['totalScore', 'readingScore', 'writingScore', 'conversationScore'] as const;
const OPTIONAL_SCORES = ['expressionScore', 'discussionScore'] as const;

/**
 * Whole numbers from 0 to 100, both ends included; 12.5, 101 and the text '3' fail.
 */
const isScore = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100;

/** Reads a list of past results, or says what is wrong with it. */
export function parseExamHistorySeeds(value: unknown): CommonExamScoreHistory[] | string {
  if (!Array.isArray(value)) return 'Expected "scoreHistories" to be a list';
  for (const [index, item] of value.entries()) {
    const problem = `scoreHistories[${index}]`;
    if (!isRecord(item)) return `${problem} is no object`;
    const id = item.commonExamResultId;
    // An id may be any string or a whole number; 1.5 or a missing id is refused.
    if (!(typeof id === 'string' || Number.isInteger(id))) {
      return `${problem} needs a commonExamResultId`;
    }
    if (!(typeof item.takenAt === 'number' && Number.isFinite(item.takenAt))) {
      return `${problem} needs takenAt in milliseconds`;
    }
    if (!SCORES.every((key) => isScore(item[key]))) return `${problem} has a score outside 0-100`;
    // An optional score may be absent but not null, since only undefined skips the range check.
    if (!OPTIONAL_SCORES.every((key) => item[key] === undefined || isScore(item[key]))) {
      return `${problem} has a score outside 0-100`;
    }
  }
  // Returns the same array that came in, so extra keys on its entries are kept.
  return value as CommonExamScoreHistory[];
}
