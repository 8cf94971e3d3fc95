/*
 * Reads back what a finished session left behind: the stored feedback text is parsed into checked
 * fields, and a lesson's conversation goals are fetched from the API. Both functions work from
 * saved data and keep no state. They throw when the input or reply as a whole is unusable, while a
 * single feedback field of the wrong type is just dropped.
 */
import { replyError } from '@/api/replyError';
import { getLessonsCurriculumsByLessonCurriculumIdConversation } from '@/api/restApi';
import { isRestId } from '@/api/restId';
import type { ConversationGoal } from '@/features/daily/types';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

/** The feedback a finished session stored: three texts, and for lessons the goals reached. */
export type HistoryFeedback = {
  overallFeedback?: string;
  vocabularyFeedback?: string;
  grammarFeedback?: string;
  goals?: Record<string, boolean> | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stored feedback text read back; anything but a JSON record fails. */
export function parseHistoryFeedback(feedbackData: string): HistoryFeedback {
  const value: unknown = JSON.parse(feedbackData);
  // Valid JSON is not enough: null, 5 or [] parse without an error and are turned away here.
  if (!isRecord(value)) throw new Error('feedbackData is not a record');
  // Only a literal true counts as reached: { a: true, b: 'true', c: 1 } becomes { a: true, b:
  // false, c: false }. Goals that are absent or not a record become null.
  const goals = isRecord(value.goals)
    ? Object.fromEntries(Object.entries(value.goals).map(([key, flag]) => [key, flag === true]))
    : null;
  return {
    overallFeedback: textOrUndefined(value.overallFeedback),
    vocabularyFeedback: textOrUndefined(value.vocabularyFeedback),
    grammarFeedback: textOrUndefined(value.grammarFeedback),
    goals,
  };
}

/** The goals of a lesson conversation, as the version that saved it asked for them. */
export async function fetchConversationGoals(detail: SessionHistory): Promise<ConversationGoal[]> {
  const { lessonCurriculumId } = detail;
  if (lessonCurriculumId === null) throw new Error('lessonCurriculumId is not defined.');
  if (!isRestId(lessonCurriculumId)) {
    throw new Error(`Invalid lessonCurriculumId: ${String(lessonCurriculumId)}`);
  }
  // For other versions the spread receives false, which adds nothing, so the request then carries
  // no query.
  const { data, error } = await getLessonsCurriculumsByLessonCurriculumIdConversation({
    path: { lessonCurriculumId },
    ...(detail.version === SESSION_HISTORY_VERSION.V2 && { query: { talking: 'short' as const } }),
  });
  const goals = (data as { conversationGoals?: unknown } | undefined)?.conversationGoals;
  // A reply without an array of goals fails even when no error is set; an empty array passes.
  if (error !== undefined || !Array.isArray(goals)) {
    throw replyError(error, 'Failed to fetch conversation topic');
  }
  return goals as ConversationGoal[];
}
