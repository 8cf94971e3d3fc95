/*
 * Builds a complete session history record for tests from fixed defaults and the caller's partial
 * changes.
 */
import type { SessionHistory } from '@/features/session/types';

/** A finished talk history of `learner-1`, with whatever the test changes. */
export function sessionHistoryFixture(overrides: Partial<SessionHistory> = {}): SessionHistory {
  // The spread comes last, so overrides win; no field follows another, so `isCompleted: false`
  // alone still leaves `finishedAt` set.
  return {
    id: 1,
    userId: 'learner-1',
    avatarId: 1,
    type: 'talk',
    lessonCourseId: null,
    lessonCurriculumId: null,
    lessonOrder: null,
    lessonStage: null,
    talkSceneId: 3,
    isTalkSceneUgc: false,
    corporateBadgeId: null,
    corporateBadgeScenarioId: null,
    titleLocalized: 'Talk',
    isCompleted: true,
    isFavorite: false,
    finishedAt: 1_700_000_000_000,
    version: 1,
    historyData: '[]',
    feedbackData: '{}',
    ...overrides,
  };
}
