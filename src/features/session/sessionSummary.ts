import type { SessionMessage, SessionType } from './types';

/** Words the learner said: the pieces between runs of white space in every "right" bubble. */
export function getWordCount(messages: readonly SessionMessage[]): number {
  return messages
    .filter((message) => message.position === 'right')
    .reduce((count, message) => count + message.message.split(/\s+/).filter(Boolean).length, 0);
}

/**
 * The exam's words: the learner's answers only. The dialogue reading's second speaker also
 * stands on the right, and a "Try Speaking" placeholder is no answer.
 */
export function getExamAnswerWordCount(messages: readonly SessionMessage[]): number {
  return getWordCount(
    messages.filter((message) => message.speaker === undefined && !message.showLetsSayText),
  );
}

export type SummaryIds = {
  curriculumId?: number;
  /** The selected lesson's course, 0 when none. */
  lessonCourseId: number;
  talkSceneId?: number;
  badgeId?: number;
  badgeScenarioId?: number;
};

export type SummaryMeasures = {
  sessionDate: string;
  /** Active milliseconds. */
  duration: number;
  wordCount: number;
  inputTokens: number;
  outputTokens: number;
};

export type SummaryRequest =
  | {
      endpoint: 'lessons' | 'talks' | 'corporate-badge-scenarios' | 'common-exams';
      body: Record<string, number | string>;
    }
  | { missing: string };

const STEPS: Partial<Record<SessionType, number>> = {
  'daily-expression': 1,
  'daily-role': 2,
  'daily-conversation': 3,
};

/** Token counts go along only when the replies reported some. */
function tokensOf({ inputTokens, outputTokens }: SummaryMeasures) {
  return {
    ...(inputTokens > 0 ? { inputTokens } : {}),
    ...(outputTokens > 0 ? { outputTokens } : {}),
  };
}

/**
 * The summary a session of `type` reports, with the duration and the word count raised to at
 * least 1; or which id it lacks.
 */
export function summaryRequestOf(
  type: SessionType,
  ids: SummaryIds,
  measures: SummaryMeasures,
): SummaryRequest {
  const sessionDate = measures.sessionDate;
  const duration = Math.max(1, measures.duration);
  const wordCount = Math.max(1, measures.wordCount);
  switch (type) {
    case 'common-exam':
      return { endpoint: 'common-exams', body: { sessionDate, duration, wordCount } };
    case 'talk':
      if (ids.talkSceneId === undefined) return { missing: 'talkSceneId is not defined' };
      return {
        endpoint: 'talks',
        body: {
          sessionDate,
          duration,
          talkSceneId: ids.talkSceneId,
          wordCount,
          ...tokensOf(measures),
        },
      };
    case 'badge':
      if (ids.badgeScenarioId === undefined || ids.badgeId === undefined) {
        return { missing: 'badgeScenarioId or badgeId is not defined' };
      }
      return {
        endpoint: 'corporate-badge-scenarios',
        body: {
          corporateBadgeId: ids.badgeId,
          corporateBadgeScenarioId: ids.badgeScenarioId,
          sessionDate,
          duration,
          wordCount,
          ...tokensOf(measures),
        },
      };
    default:
      if (ids.curriculumId === undefined) return { missing: 'curriculumId is not defined' };
      return {
        endpoint: 'lessons',
        body: {
          sessionDate,
          duration,
          lessonCourseId: ids.lessonCourseId,
          lessonCurriculumId: ids.curriculumId,
          step: STEPS[type] ?? 0,
          wordCount,
          ...tokensOf(measures),
        },
      };
  }
}
